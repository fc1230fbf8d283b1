/*
 * Connects the row widgets of the checkout form to the dependency scope around them. Each slot
 * component injects the provider of its field and passes it on with the initial value and a tap
 * handler. Three of the rows build that handler with the shared route hook, while the table row
 * injects a ready delegate. The address rows use the same hook.
 */
import { useState } from 'react';
import { useInject } from '../../framework/di/ScopeProvider';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { Table } from '../../meta/entities/Table';
import type { AdditionalInfo } from '../../modules/order/domain/AdditionalInfoStore';
import { ChosenAdditionalInfoDIContainer } from '../../modules/additional-info/widgets/ChosenAdditionalInfoWidgets';
import { ChosenAdditionalInfoProviderToken, ChosenPreorderTimeProviderToken, OnTapOnTableDelegateToken, OrderRouterToken, PaymentMethodFieldProviderToken, TableFieldProviderToken } from '../../modules/checkout/domain/CheckoutTokens';
import { AdditionalInfoInputRoute, OrderRouterNavigator, PaymentMethodInputRoute, PreorderTimeInputRoute, type OrderRoute } from '../../modules/checkout/domain/OrderRouter';
import type { CheckoutRowProps } from '../../modules/checkout/widgets/CheckoutSlots';
import type { PaymentMethod } from '../../meta/entities/PaymentMethod';
import { ChosenPaymentMethodDIContainer } from '../../modules/payment/widgets/ChosenPaymentMethodWidgets';
import type { SelectedPreorderTime } from '../../modules/order-model/domain/SelectedPreorderTimesStore';
import { ChosenDeliveryPreorderTimeWidget, ChosenPickUpPreorderTimeWidget } from '../../modules/preorder-time/widgets/ChosenPreorderTimeWidgets';
import { ChosenTableDIContainer } from '../../modules/table-number/widgets/ChosenTableWidgets';

/*
 * The checkout rows of the preorder time, the table, the customer info and the payment method, as
 * the checkout's slots show them: each over its field provider of the checkout's scopes, starting
 * from the first value the form obtained, a tap handing its input route to the order router.
 */

export function useRouteTap(route: OrderRoute): OrderRouterNavigator {
  const router = useInject(OrderRouterToken);
  // The state initializer runs on the first render only, so the row keeps one navigator for its
  // whole life. Callers build a new route object on each render, and those after the first are
  // dropped; a route that depended on changing props would therefore stay at its first value.
  const [tap] = useState(() => new OrderRouterNavigator(router, route));
  return tap;
}

export function PreorderTimeRowSlot({ initial, shipmentMethod }: CheckoutRowProps<SelectedPreorderTime> & { readonly shipmentMethod: ShipmentMethod }) {
  const provider = useInject(ChosenPreorderTimeProviderToken);
  const tap = useRouteTap(new PreorderTimeInputRoute());
  // Only delivery gets the delivery row; any other method falls to the pick-up row. If the method
  // changes while the slot is mounted, the component type changes as well, so React unmounts the
  // old row and mounts a new one.
  const Row = shipmentMethod === ShipmentMethod.Delivery ? ChosenDeliveryPreorderTimeWidget : ChosenPickUpPreorderTimeWidget;
  return <Row provider={provider} tapHandler={tap} initialState={initial} />;
}

export function TableRowSlot({ initial }: CheckoutRowProps<Table>) {
  const provider = useInject(TableFieldProviderToken);
  // The tap goes to an injected delegate instead of a fixed route, so what a tap on the table does
  // is decided where that token is provided.
  const tap = useInject(OnTapOnTableDelegateToken);
  return <ChosenTableDIContainer provider={provider} tapHandler={tap} initialState={initial} />;
}

export function AdditionalInfoRowSlot({ initial }: CheckoutRowProps<readonly AdditionalInfo[]>) {
  const provider = useInject(ChosenAdditionalInfoProviderToken);
  // The route carries no arguments, which is why keeping the first instance in the hook loses
  // nothing.
  const tap = useRouteTap(new AdditionalInfoInputRoute());
  return <ChosenAdditionalInfoDIContainer provider={provider} tapHandler={tap} initialState={initial} />;
}

export function PaymentMethodRowSlot({ initial }: CheckoutRowProps<PaymentMethod>) {
  const provider = useInject(PaymentMethodFieldProviderToken);
  // Must run on each render like any hook, although only the route of the first render is used.
  const tap = useRouteTap(new PaymentMethodInputRoute());
  return <ChosenPaymentMethodDIContainer provider={provider} tapHandler={tap} initialState={initial} />;
}
