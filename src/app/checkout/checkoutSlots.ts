import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { CheckoutSlots } from '../../modules/checkout/widgets/CheckoutSlots';
import { AdditionalInfoRowSlot, PaymentMethodRowSlot, PreorderTimeRowSlot, TableRowSlot } from './CheckoutFieldRows';
import { addressFormScope, addressOrderFormScope, addressRows } from './addressCheckoutSlots';
import { checkoutFieldProviders, formFieldProviders, orderFormFieldProviders } from '../scopes/CheckoutOrderFieldProviders';

/**
 * The parts of the checkout that other features build (see `CheckoutSlots`): the address, branch
 * and company-location rows with their fields (address screens), the preorder-time, table,
 * customer-info and payment-method rows with their fields and scope objects (payment).
 */
export const checkoutSlots: CheckoutSlots = {
  checkoutScope: () => [...checkoutFieldProviders()],
  orderFormScope: () => [...orderFormFieldProviders(), ...addressOrderFormScope()],
  formScope: (method: ShipmentMethod) => [...addressFormScope(method), ...formFieldProviders(method)],
  rows: {
    ...addressRows,
    preorderTime: PreorderTimeRowSlot,
    table: TableRowSlot,
    additionalInfo: AdditionalInfoRowSlot,
    paymentMethod: PaymentMethodRowSlot,
  },
};
