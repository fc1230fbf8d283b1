import { OrderFeedbackPage, OrderInHistoryPage, OrderPage, OrdersHistoryPage, OrdersPage } from '../../router/catalogue/OrdersAppStates';
import type { StatePage } from '../../router/model/AppState';
import { PageContents } from '../../router/pages/PageContents';
import { lazyContent } from '../../router/widgets/LazyContent';
import { installTextSnackBars } from '../../modules/toasts/widgets/AppSnackBar';

// Not on the way to the first screen: the orders screens are one chunk, the rating sheet another
// (it opens by itself at start, without the orders).
const ordersScreens = lazyContent<StatePage>('orders', () => import('./orders/OrdersScreens'));
const feedbackSheet = lazyContent<StatePage>('order feedback', () => import('./orders/OrderFeedbackScreen'));

/** Plugs the orders pages and the rating sheet into the navigation. */
export function registerOrdersScreens(): () => void {
  installTextSnackBars();
  const removals = [
    PageContents.register(OrdersPage, ordersScreens.builder),
    PageContents.register(OrdersHistoryPage, ordersScreens.builder),
    PageContents.register(OrderInHistoryPage, ordersScreens.builder),
    PageContents.register(OrderPage, ordersScreens.builder),
    PageContents.register(OrderFeedbackPage, feedbackSheet.builder),
  ];
  return () => removals.forEach((remove) => remove());
}
