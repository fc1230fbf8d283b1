import { CheckoutPage, CheckoutRootPage, CommentInputPage } from '../../router/catalogue/CheckoutAppStates';
import type { AnyPage } from '../../router/pages/AnyPage';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { lazyContent } from '../../router/widgets/LazyContent';
import { CreatedOrderPage, OrderCreationErrorPage } from '../../modules/checkout/action/routing/OrderCreationAppStates';
import { OrderConfirmationPage } from '../../modules/checkout/confirmation/routing/OrderConfirmAppState';

// The checkout is not on the way to the first screen: its pages are one chunk, loaded when it opens.
const checkout = lazyContent<AnyPage>('checkout', () => import('../checkout/CheckoutChunk'));

/** Starts fetching the checkout's pages, for a checkout that is about to open. */
export function preloadCheckout(): void {
  void checkout.preload();
}

/** The rows of the checkout's pages. */
export const checkoutPageRows: readonly PageRow[] = [CheckoutPage, CheckoutRootPage, CommentInputPage, OrderConfirmationPage, CreatedOrderPage, OrderCreationErrorPage].map((pageClass) => pageRow(pageClass, checkout.builder));
