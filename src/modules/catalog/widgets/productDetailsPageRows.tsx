import { preloadMarkdownWhenIdle } from '../../../common/widgets/MarkdownTextWidget';
import { CatalogProductPage } from '../../../router/catalogue/CatalogAppStates';
import { ProductPage } from '../../../router/catalogue/RootStackAppStates';
import type { AnyPage } from '../../../router/pages/AnyPage';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { AmountInputPage, MissingRequiredModificationPage, OutOfLimitModificationPage } from '../domain/ProductDetailsAppStates';
import { ProductPageSlotsProvider, type ProductPageSlots } from './ProductPageSlots';

/** Not on the way to the first screen: the product screens are one chunk, fetched when first shown. */
const productDetails = lazyContent<AnyPage>('product details', () => import('./ProductDetailsScreens'));

/**
 * Fetches the product screens, and the markdown renderer of their descriptions, while the app is
 * idle once product cards are on screen: the customer who sees them is likely to open one, and its
 * page then opens without waiting for code.
 */
export function preloadProductDetails(): void {
  productDetails.preloadWhenIdle();
  preloadMarkdownWhenIdle();
}

/** The rows of the product screens, with the slots other modules fill. */
export function productDetailsPageRows(slots: ProductPageSlots): readonly PageRow[] {
  const builder = (page: AnyPage) => <ProductPageSlotsProvider slots={slots}>{productDetails.builder(page)}</ProductPageSlotsProvider>;
  return [CatalogProductPage, ProductPage, AmountInputPage, MissingRequiredModificationPage, OutOfLimitModificationPage].map((pageClass) => pageRow(pageClass, builder));
}
