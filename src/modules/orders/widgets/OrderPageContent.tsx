/*
 * Builds a dependency scope around the details of one order. The scope pairs a repository, made
 * from the services' order provider and feedback observer, with the details bloc, and
 * OrderDetailsWidget is rendered inside it.
 */
import { useMemo } from 'react';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { firstRead } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { OrderRepoImpl } from '../domain/OrdersRepositories';
import { detailsBloc, OrderRepoToken } from './OrderDetailsProviders';
import { OrderDetailsWidget } from './OrderDetailsWidget';
import type { OrdersServices } from './OrdersScope';

/** The details of an order opened from outside the history (a notification, a link): fetched by id. */
export function OrderPageContent({ orderId, services }: { orderId: string; services: OrdersServices }) {
  // Memoised so that a re-render with the same id and services hands DIScope the same list; a
  // change of either builds new providers.
  const providers = useMemo(
    () => [
      firstRead(OrderRepoToken, () => new OrderRepoImpl(services.orderProvider, services.feedbackObserver, new NotifiableEntityCache(), orderId), {
        dispose: (repo) => (repo as OrderRepoImpl).dispose(),
      }),
      detailsBloc(orderId, services),
    ],
    [orderId, services],
  );
  return (
    <DIScope providers={providers}>
      <OrderDetailsWidget services={services} />
    </DIScope>
  );
}
