import { CatalogProductPage } from '../../../router/catalogue/CatalogAppStates';
import { ProductPage } from '../../../router/catalogue/RootStackAppStates';
import type { AnyPage } from '../../../router/pages/AnyPage';
import { PageContents } from '../../../router/pages/PageContents';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { AmountInputPage, MissingRequiredModificationPage, OutOfLimitModificationPage } from '../domain/ProductDetailsAppStates';
import { ProductPageSlotsProvider, type ProductPageSlots } from './ProductPageSlots';
import { registerProductToastBodies } from './ProductToastWidget';

/** Not on the way to the first screen: the product screens are one chunk, fetched when first shown. */
const productDetails = lazyContent<AnyPage>('product details', () => import('./ProductDetailsScreens'));

/**
 * Plugs in the product screens, with the slots other modules fill, and the product toasts; answers
 * the function that takes them out again.
 */
export function registerProductDetailsPages(slots: ProductPageSlots): () => void {
  const builder = (page: AnyPage) => <ProductPageSlotsProvider slots={slots}>{productDetails.builder(page)}</ProductPageSlotsProvider>;
  const removals = [
    PageContents.register(CatalogProductPage, builder),
    PageContents.register(ProductPage, builder),
    PageContents.register(AmountInputPage, builder),
    PageContents.register(MissingRequiredModificationPage, builder),
    PageContents.register(OutOfLimitModificationPage, builder),
    registerProductToastBodies(),
  ];
  return () => removals.forEach((remove) => remove());
}
