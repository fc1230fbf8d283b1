import { CatalogProductPage } from '../../../router/catalogue/CatalogAppStates';
import { ProductPage } from '../../../router/catalogue/RootStackAppStates';
import type { AnyPage } from '../../../router/pages/AnyPage';
import { PageContents } from '../../../router/pages/PageContents';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { AmountInputPage, MissingRequiredModificationPage, OutOfLimitModificationPage } from '../domain/ProductDetailsAppStates';
import { registerProductToastBodies } from './ProductToastWidget';

/** Not on the way to the first screen: the product screens are one chunk, fetched when first shown. */
const productDetails = lazyContent<AnyPage>('product details', () => import('./ProductDetailsScreens'));

/** Plugs in the product screens and the product toasts; answers the function that takes them out again. */
export function registerProductDetailsPages(): () => void {
  const removals = [
    PageContents.register(CatalogProductPage, productDetails.builder),
    PageContents.register(ProductPage, productDetails.builder),
    PageContents.register(AmountInputPage, productDetails.builder),
    PageContents.register(MissingRequiredModificationPage, productDetails.builder),
    PageContents.register(OutOfLimitModificationPage, productDetails.builder),
    registerProductToastBodies(),
  ];
  return () => removals.forEach((remove) => remove());
}
