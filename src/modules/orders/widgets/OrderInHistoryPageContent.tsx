import { useMemo } from 'react';
import { firstRead } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { OrderFromHistoryRepo } from '../domain/OrdersRepositories';
import { detailsBloc, OrderRepoToken } from './OrderDetailsProviders';
import { OrderDetailsWidget } from './OrderDetailsWidget';
import { HistoryOrderProviderToken, type OrdersServices } from './OrdersScope';

/** The details of an order of the history stack: the order as the history in scope holds it. */
export function OrderInHistoryPageContent({ orderId, services }: { orderId: string; services: OrdersServices }) {
  const providers = useMemo(() => [firstRead(OrderRepoToken, (reader) => new OrderFromHistoryRepo(reader.get(HistoryOrderProviderToken), orderId)), detailsBloc(orderId, services)], [orderId, services]);
  return (
    <DIScope providers={providers}>
      <OrderDetailsWidget services={services} />
    </DIScope>
  );
}
