import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { CheckoutSlots } from '../../modules/order/checkout/widgets/CheckoutSlots';
import { AdditionalInfoRowSlot, PaymentMethodRowSlot, PreorderTimeRowSlot, TableRowSlot } from '../../modules/order/widgets/CheckoutFieldRows';
import { addressFormScope, addressOrderFormScope, addressRows } from './addressCheckoutSlots';
import { checkoutRowStandIns, formScopeStandIns, orderFormScopeStandIns } from '../placeholders/CheckoutPlaceholders';
import { checkoutFieldProviders, formFieldProviders, orderFormFieldProviders } from '../scopes/CheckoutOrderFieldProviders';

/**
 * The parts of the checkout that other features build (see `CheckoutSlots`): the address, branch
 * and company-location rows with their fields (address screens), the preorder-time, table,
 * customer-info and payment-method rows with their fields and scope objects (payment). Stand-ins of
 * src/app/placeholders come first where a feature has not replaced them yet.
 */
export const checkoutSlots: CheckoutSlots = {
  checkoutScope: () => [...checkoutFieldProviders()],
  orderFormScope: () => [...orderFormFieldProviders(), ...orderFormScopeStandIns(), ...addressOrderFormScope()],
  formScope: (method: ShipmentMethod) => [...formScopeStandIns(method), ...addressFormScope(method), ...formFieldProviders(method)],
  rows: {
    ...checkoutRowStandIns,
    ...addressRows,
    preorderTime: PreorderTimeRowSlot,
    table: TableRowSlot,
    additionalInfo: AdditionalInfoRowSlot,
    paymentMethod: PaymentMethodRowSlot,
  },
};
