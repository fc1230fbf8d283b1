import { atOnce, firstRead } from '../../framework/di/Provider';
import { EmailValidatorImpl } from '../../common/utils/EmailValidator';
import { AdditionalInfoSettingsProviderImpl, AdditionalInfoToInputProviderImpl } from '../../modules/additional-info/domain/AdditionalInfoSettings';
import { AdditionalInfoValidatorImpl } from '../../modules/additional-info/domain/AdditionalInfoValidator';
import { ChosenAdditionalInfoProviderImpl } from '../../modules/additional-info/domain/ChosenAdditionalInfoProvider';
import { OrderPaymentMethodUpdateServiceImpl } from '../../modules/order/domain/update/OrderUpdateServices';
import {
  ChosenPaymentMethodProviderImpl,
  InformPaymentMethodAutoChangeHandler,
  PaymentInfoProviderImpl,
  PaymentUpdatesHandlerImpl,
  ScopedPaymentMethodAutoChangeHandler,
} from '../../modules/payment/domain/PaymentMethods';
import { ChosenCompanyBranchProviderImpl } from '../../modules/preorder-time/domain/ChosenCompanyBranchProvider';
import { ChosenBranchPreorderTimesProviderImpl, ChosenPreorderTimeProviderImpl, PreorderDateTimesCache } from '../../modules/preorder-time/domain/ChosenPreorderTimeProvider';
import { CachedPreorderTimesProvider, WsPreorderTimesProvider } from '../../modules/preorder-time/domain/PreorderTimesProviders';
import { PreorderTimeValidatorImpl } from '../../modules/preorder-time/domain/PreorderTimeSpStore';
import { ChosenTableProviderImpl, OnTapOnTableDelegateImpl, OrderTableProviderImpl } from '../../modules/table-number/domain/ChosenTableProvider';
import {
  AdditionalInfoValidatorToken,
  CheckoutExecutorToken,
  ChosenAdditionalInfoProviderToken,
  ChosenPreorderTimeProviderToken,
  OnTapOnTableDelegateToken,
  OrderTableChoosingAvailabilityProviderToken,
  PaymentMethodFieldProviderToken,
  TableFieldProviderToken,
} from '../../modules/checkout/domain/CheckoutTokens';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import { ApiClientToken, AppDefinitionStoreToken, AppStateServiceToken } from '../RootTokens';
import type { ScopeProviderList } from './BrandedDIProvider';
import * as T from './ScopeTokens';

/*
 * The checkout's providers of the preorder time, the customer info, the payment method and the
 * table, one list per checkout scope (the checkout's slots, src/app/checkout/checkoutSlots.ts):
 * - the checkout scope: `checkoutFieldProviders()` (also seen by the input pages of its stack);
 * - the order form: `orderFormFieldProviders()`;
 * - the form of one shipment method: `formFieldProviders(method)`.
 * They read the company scope's stores. Objects that follow streams are disposed with their scope.
 */

const disposeIt = { dispose: (service: { dispose(): unknown }) => void service.dispose() };

/** The checkout scope: the preorder offer with a fresh 60 s cache, the branch of the order, the customer-info fields and the payment options. */
export function checkoutFieldProviders(): ScopeProviderList {
  return [
    firstRead(T.PreorderTimeValidatorToken, () => new PreorderTimeValidatorImpl()),
    firstRead(T.PreorderTimesProviderToken, (reader) => {
      const cart = reader.get(AppDefinitionStoreToken).anyAppDefinition.cartAppModule;
      if (!cart) throw new Error('The checkout needs the cart module of the company definition');
      const ws = new WsPreorderTimesProvider(reader.get(ApiClientToken), reader.get(T.RequestDataProviderToken), cart.getPreorderTimesUrl);
      return new CachedPreorderTimesProvider(ws, new Map(), 60_000);
    }),
    firstRead(
      T.ChosenCompanyBranchProviderToken,
      (reader) =>
        new ChosenCompanyBranchProviderImpl(
          reader.get(T.AddressBranchIdStoreToken),
          reader.get(T.SelectedCompanyBranchStoreToken),
          reader.get(T.OrderAvailabilityServiceToken),
          reader.get(T.SelectedShipmentMethodStoreToken),
        ),
      disposeIt,
    ),
    firstRead(T.AdditionalInfoSettingsProviderToken, (reader) => new AdditionalInfoSettingsProviderImpl(reader.get(AppDefinitionStoreToken))),
    firstRead(
      T.AdditionalInfoToInputProviderToken,
      (reader) => new AdditionalInfoToInputProviderImpl(reader.get(T.AdditionalInfoSettingsProviderToken), reader.get(T.UserProfileServiceToken), reader.get(T.AdditionalInfoStoreToken)),
    ),
    firstRead(
      AdditionalInfoValidatorToken,
      (reader) => new AdditionalInfoValidatorImpl(reader.get(T.AdditionalInfoSettingsProviderToken), reader.get(T.PhoneValidatorToken), new EmailValidatorImpl()),
    ),
    firstRead(T.PaymentInfoProviderToken, (reader) => new PaymentInfoProviderImpl(reader.get(T.GeneralOrderStoreToken), reader.get(T.OrderPaymentInfoStoreToken))),
  ];
}

/**
 * The order form: the preorder-time field with its own dates cache, the customer-info and
 * payment-method fields, the handler that sends each chosen method to the server (made at once, so
 * that it listens before the field's first value; through the checkout's executor, which shows
 * the refresh and an error alert), and the tap of the table row.
 */
export function orderFormFieldProviders(): ScopeProviderList {
  return [
    firstRead(
      T.ChosenBranchPreorderTimesProviderToken,
      (reader) => new ChosenBranchPreorderTimesProviderImpl(reader.get(T.PreorderTimesProviderToken), reader.get(T.ChosenCompanyBranchProviderToken), reader.get(T.SelectedShipmentMethodStoreToken)),
    ),
    firstRead(
      ChosenPreorderTimeProviderToken,
      (reader) =>
        new ChosenPreorderTimeProviderImpl({
          timesStore: reader.get(T.SelectedPreorderTimesStoreToken),
          validator: reader.get(T.PreorderTimeValidatorToken),
          branchTimesProvider: reader.get(T.ChosenBranchPreorderTimesProviderToken),
          datesCache: new PreorderDateTimesCache(),
          branchProvider: reader.get(T.ChosenCompanyBranchProviderToken),
          savingCustomerInfo: reader.get(T.SavingCustomerInfoAvailabilityProviderToken),
          shipmentMethodStore: reader.get(T.SelectedShipmentMethodStoreToken),
          generalOrderStore: reader.get(T.GeneralOrderStoreToken),
          alerts: reader.get(AppStateServiceToken),
        }),
      disposeIt,
    ),
    firstRead(ChosenAdditionalInfoProviderToken, (reader) => new ChosenAdditionalInfoProviderImpl(reader.get(T.AdditionalInfoToInputProviderToken), reader.get(T.AdditionalInfoStoreToken)), disposeIt),
    atOnce(
      T.PaymentUpdatesHandlerToken,
      (reader) =>
        new PaymentUpdatesHandlerImpl(
          reader.get(T.PaymentMethodStoreToken),
          new OrderPaymentMethodUpdateServiceImpl(reader.get(T.OrderServiceToken), reader.get(CheckoutExecutorToken)),
          reader.get(T.PaymentInfoProviderToken),
          new ScopedPaymentMethodAutoChangeHandler(reader.get(T.SelectedShipmentMethodStoreToken), new InformPaymentMethodAutoChangeHandler(reader.get(AppStateServiceToken))),
        ),
      disposeIt,
    ),
    firstRead(PaymentMethodFieldProviderToken, (reader) => new ChosenPaymentMethodProviderImpl(reader.get(T.PaymentMethodStoreToken), reader.get(T.PaymentInfoProviderToken)), disposeIt),
    firstRead(OnTapOnTableDelegateToken, (reader) => new OnTapOnTableDelegateImpl(reader.get(AppStateServiceToken))),
  ];
}

/** The form of one shipment method: the table field of an in-place order. */
export function formFieldProviders(method: ShipmentMethod): ScopeProviderList {
  if (method !== ShipmentMethod.InPlace) return [];
  return [
    firstRead(
      TableFieldProviderToken,
      (reader) =>
        new ChosenTableProviderImpl(
          reader.get(T.OrderTableIdRepoToken),
          new OrderTableProviderImpl(reader.get(T.SelectedCompanyBranchStoreToken)),
          reader.get(OrderTableChoosingAvailabilityProviderToken),
          reader.get(T.SelectedCompanyBranchStoreToken),
          reader.get(T.SelectedShipmentMethodStoreToken),
        ),
      disposeIt,
    ),
  ];
}
