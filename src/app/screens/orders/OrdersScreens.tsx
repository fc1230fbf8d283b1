/*
 * Picks the orders content for a page from the class of the page's state and hands it the services
 * of the surrounding scope. The exported builder is a plain function that calls no hook itself;
 * each small component below it calls useOrdersServices as it renders. The order id travels from
 * the state through a prop.
 */
import type { StatePage } from '../../../router/model/AppState';
import { OrderDetailsAppState, OrderInHistoryAppState, OrdersHistoryAppState } from '../../../router/catalogue/OrdersAppStates';
import { OrderInHistoryPageContent } from '../../../modules/orders/widgets/OrderInHistoryPageContent';
import { OrderPageContent } from '../../../modules/orders/widgets/OrderPageContent';
import { OrdersHistoryPageContent } from '../../../modules/orders/widgets/OrdersHistoryPageContent';
import { OrdersDIContainer } from '../../../modules/orders/widgets/OrdersScope';
import { useOrdersServices } from './ordersServices';

function OrdersScreen() {
  return <OrdersDIContainer services={useOrdersServices()} />;
}

function OrdersHistoryScreen() {
  return <OrdersHistoryPageContent services={useOrdersServices()} />;
}

function OrderInHistoryScreen({ orderId }: { orderId: string }) {
  return <OrderInHistoryPageContent orderId={orderId} services={useOrdersServices()} />;
}

function OrderScreen({ orderId }: { orderId: string }) {
  return <OrderPageContent orderId={orderId} services={useOrdersServices()} />;
}

/** The orders page (the orders stack), the history, and an order's details in and outside the stack. */
export default function buildOrdersScreen(page: StatePage) {
  // The tests run from top to bottom and the first match wins. A state that matches none of the
  // three gets the orders stack, so a new state class needs its own line above the last return.
  const state = page.state;
  if (state instanceof OrderInHistoryAppState) return <OrderInHistoryScreen orderId={state.orderId} />;
  if (state instanceof OrderDetailsAppState) return <OrderScreen orderId={state.orderId} />;
  if (state instanceof OrdersHistoryAppState) return <OrdersHistoryScreen />;
  return <OrdersScreen />;
}
