import { useEffect } from 'react';
import { OrderFeedbackPage, OrderInHistoryPage, OrderPage, OrdersHistoryPage, OrdersPage } from '../../router/catalogue/OrdersAppStates';
import type { StatePage } from '../../router/model/AppState';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { lazyContent } from '../../router/widgets/LazyContent';

// Not on the way to the first screen: the orders screens are one chunk, the rating sheet another
// (it opens by itself at start, without the orders).
const ordersScreens = lazyContent<StatePage>('orders', () => import('./orders/OrdersScreens'));
const feedbackSheet = lazyContent<StatePage>('order feedback', () => import('./orders/OrderFeedbackScreen'));

/** The rows of the orders pages and the rating sheet. */
export const ordersPageRows: readonly PageRow[] = [
  ...[OrdersPage, OrdersHistoryPage, OrderInHistoryPage, OrderPage].map((pageClass) => pageRow(pageClass, ordersScreens.builder)),
  pageRow(OrderFeedbackPage, feedbackSheet.builder),
];

/**
 * Fetches the orders screens while the app is idle, once it is shown: for a screen the history is
 * opened from, which then opens without waiting for its code. Draws nothing.
 */
export function PreloadOrdersWhenIdle() {
  useEffect(() => ordersScreens.preloadWhenIdle(), []);
  return null;
}
