import { token } from '../../../framework/di/Token';
import type { AmountInputBloc } from '../bloc/AmountInputBloc';
import type { ProductActionBloc } from '../bloc/ProductActionBloc';
import type { ProductDetailsBloc } from '../bloc/ProductDetailsBloc';
import type { CartItemIdProvider } from '../domain/InCartCountService';
import type { AmountInputPrepareService } from '../domain/AmountInput';
import type { CatalogProductRepo } from '../domain/CatalogProductRepo';
import type { ProductActionAvailabilityChecker } from '../domain/ProductAction';
import type { ToModificationNavigator } from '../domain/ProductModificationsChecker';

/*
 * The objects of a product details page, found by the elements below its containers. The page's
 * sub-product choice and in-cart count service use the catalog's own tokens (InCartCountWidgets).
 */

export const CatalogProductRepoToken = token<CatalogProductRepo>('CatalogProductRepo');
export const ProductDetailsBlocToken = token<ProductDetailsBloc>('ProductDetailsBloc');
/** The id of the product's cart line under the current choice (the in-cart count service). */
export const CartItemIdProviderToken = token<CartItemIdProvider>('CartItemIdProvider');
export const ToModificationNavigatorToken = token<ToModificationNavigator>('ToModificationNavigator');
export const ProductActionAvailabilityCheckerToken = token<ProductActionAvailabilityChecker>('ProductActionAvailabilityChecker');
export const ProductActionBlocToken = token<ProductActionBloc>('ProductActionBloc');
export const AmountInputPrepareServiceToken = token<AmountInputPrepareService>('AmountInputPrepareService');
export const AmountInputBlocToken = token<AmountInputBloc>('AmountInputBloc');
