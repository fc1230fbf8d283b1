import { CheckoutPage, CheckoutRootPage, CommentInputPage } from '../../router/catalogue/CheckoutAppStates';
import type { AnyPage } from '../../router/pages/AnyPage';
import { PageContents } from '../../router/pages/PageContents';
import { lazyContent } from '../../router/widgets/LazyContent';
import { CreatedOrderPage, OrderCreationErrorPage } from '../../modules/checkout/action/routing/OrderCreationAppStates';
import { OrderConfirmationPage } from '../../modules/checkout/confirmation/routing/OrderConfirmAppState';

// The checkout is not on the way to the first screen: its pages are one chunk, loaded when it opens.
const checkout = lazyContent<AnyPage>('checkout', () => import('../checkout/CheckoutChunk'));

/** Plugs the checkout's pages into the navigation; answers the function that takes them out. */
export function registerCheckoutScreens(): () => void {
  const removals = [
    PageContents.register(CheckoutPage, checkout.builder),
    PageContents.register(CheckoutRootPage, checkout.builder),
    PageContents.register(CommentInputPage, checkout.builder),
    PageContents.register(OrderConfirmationPage, checkout.builder),
    PageContents.register(CreatedOrderPage, checkout.builder),
    PageContents.register(OrderCreationErrorPage, checkout.builder),
  ];
  return () => removals.forEach((remove) => remove());
}
