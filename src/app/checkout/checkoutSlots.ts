import type { CheckoutSlots } from '../../modules/order/checkout/widgets/CheckoutSlots';
import { addressFormScope, addressOrderFormScope, addressRows } from './addressCheckoutSlots';
import { checkoutRowStandIns, checkoutScopeStandIns, formScopeStandIns, orderFormScopeStandIns } from '../placeholders/CheckoutPlaceholders';

/**
 * The parts of the checkout that other features build (see `CheckoutSlots`). Each entry is a
 * stand-in of src/app/placeholders until its feature lands and puts its own here: the address,
 * branch and company-location rows with their fields (address screens), the preorder-time, table,
 * customer-info and payment-method rows with their fields and scope objects (payment).
 */
export const checkoutSlots: CheckoutSlots = {
  checkoutScope: () => [...checkoutScopeStandIns()],
  orderFormScope: () => [...orderFormScopeStandIns(), ...addressOrderFormScope()],
  formScope: (method) => [...formScopeStandIns(method), ...addressFormScope(method)],
  rows: { ...checkoutRowStandIns, ...addressRows },
};
