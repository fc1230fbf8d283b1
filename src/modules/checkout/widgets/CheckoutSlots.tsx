import { createContext, useContext, type ComponentType } from 'react';
import type { DataChosenDataState } from '../../../common/chosen-data/ChosenDataBloc';
import type { ProviderList } from '../../../framework/di/Provider';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { Table } from '../../../meta/entities/Table';
import type { AdditionalInfo } from '../../order/domain/AdditionalInfoStore';
import type { OrderField } from '../../order-fields/domain/OrderField';
import type { OrderAddress } from '../../order-address/domain/ChosenOrderAddressService';
import type { SelectedPreorderTime } from '../../order-model/domain/SelectedPreorderTimesStore';

/** What a row slot is given: its field's first value, as the data state its row starts from. */
export interface CheckoutRowProps<T> {
  readonly initial: DataChosenDataState<OrderField<T>>;
}

/**
 * The parts of the checkout that other features build: providers added to the checkout's scopes
 * and the rows they show. Every slot recipe may read the company scope and the checkout scope; a
 * recipe of the order-form or form scope may also read the slot providers listed before it (not
 * the checkout's own providers of that scope, which come after the slots and read them).
 *
 * The scopes must provide (tokens of modules/checkout/domain/CheckoutTokens.ts):
 * - checkout scope: `AdditionalInfoValidatorToken`;
 * - order-form scope: `ChosenAdditionalInfoProviderToken`, `PaymentMethodFieldProviderToken`,
 *   `ChosenPreorderTimeProviderToken`, `OrderCompanyLocationProviderToken`, `OnTapOnTableDelegateToken`;
 * - form scope: `ChosenOrderAddressServiceToken` (every method), `TableFieldProviderToken` (InPlace).
 */
export interface CheckoutSlots {
  /** Added to the checkout scope after its own providers. */
  checkoutScope(): ProviderList;
  /** Added to the order-form scope before its own providers. */
  orderFormScope(): ProviderList;
  /** Added to the scope of one method's form before its own providers. */
  formScope(method: ShipmentMethod): ProviderList;
  readonly rows: CheckoutRowSlots;
}

/** The rows of the form that other features build, in the order they stand. */
export interface CheckoutRowSlots {
  /** Row 1: the company location's name (shown only when the form has one). */
  readonly companyLocation: ComponentType<{ readonly name: string }>;
  /** Row 2: the delivery address, keyed "Address". */
  readonly deliveryAddress: ComponentType<CheckoutRowProps<OrderAddress>>;
  /** Row 2: the pick-up branch. */
  readonly pickUpAddress: ComponentType<CheckoutRowProps<OrderAddress>>;
  /** Row 2: the in-place branch. */
  readonly inPlaceAddress: ComponentType<CheckoutRowProps<OrderAddress>>;
  /** Row 3 of the delivery and pick-up forms. */
  readonly preorderTime: ComponentType<CheckoutRowProps<SelectedPreorderTime> & { readonly shipmentMethod: ShipmentMethod }>;
  /** Row 3 of the in-place form. */
  readonly table: ComponentType<CheckoutRowProps<Table>>;
  /** Row 4, keyed "AdditionalInfo". */
  readonly additionalInfo: ComponentType<CheckoutRowProps<readonly AdditionalInfo[]>>;
  /** Row 5, keyed "PaymentMethod". */
  readonly paymentMethod: ComponentType<CheckoutRowProps<PaymentMethod>>;
}

export const CheckoutSlotsContext = createContext<CheckoutSlots | null>(null);

/** The slots the checkout was opened with. */
export function useCheckoutSlots(): CheckoutSlots {
  const slots = useContext(CheckoutSlotsContext);
  if (!slots) throw new Error('The checkout is shown without its slots');
  return slots;
}
