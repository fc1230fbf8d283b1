import { token } from '../../../framework/di/Token';
import type { AmountInputLines } from './AmountInput';
import type { CatalogApi } from './CatalogApi';
import type { CatalogRepo, CategoriesRepo, ProductsRepo, WholeCatalogRepo } from './CatalogRepos';
import type { ProductInCartCountServices } from './InCartCountService';
import type { ProductsLaunchState } from './ProductsLaunchState';
import type { CatalogStore, CategoriesStore, FilteredProductsStore } from './ProductsStore';

/*
 * The tokens of the catalog's objects in a company scope (the whole or the grouped variant). The
 * company scope provides them; the catalog's screens read them.
 */

export const CatalogApiToken = token<CatalogApi>('CatalogApi');
export const CatalogStoreToken = token<CatalogStore>('CatalogStore');
export const WholeCatalogRepoToken = token<WholeCatalogRepo & { dispose(): void }>('WholeCatalogRepo');
export const CatalogRepoToken = token<CatalogRepo>('CatalogRepo');
export const CategoriesRepoToken = token<CategoriesRepo>('CategoriesRepo');
export const CategoriesStoreToken = token<CategoriesStore>('CategoriesStore');
export const FilteredProductsStoreToken = token<FilteredProductsStore>('FilteredProductsStore');
export const ProductsLaunchStateToken = token<ProductsLaunchState>('ProductsLaunchState');
export const ProductsRepoToken = token<ProductsRepo>('ProductsRepo');
/** The cart's lines for the amount input, which the cart provides. */
export const AmountInputLinesToken = token<AmountInputLines>('AmountInputLines');
/** The in-cart counts of the products, which the cart provides. */
export const ProductInCartCountServicesToken = token<ProductInCartCountServices>('ProductInCartCountServices');
