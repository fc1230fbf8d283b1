/*
 * Builds the dependency lists behind the checkout's input fields, from the offer of preorder times
 * to the table of an in-place order. Calling one of its functions only describes the services:
 * each entry pairs a token with a factory, and the factory receives a reader through which it
 * looks up its collaborators. The order form's factories read tokens that the checkout list
 * registers, such as the branch and the payment info, so the form's scope must be able to see the
 * checkout's. Stores taken from outside carry the customer's choices between these objects, which
 * otherwise know each other only through tokens.
 */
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
import { PhoneValidatorToken } from '../../common/phone/PhoneTokens';
import { PaymentMethodStoreToken } from '../../common/stores/EntityStoreTokens';
import { RequestDataProviderToken, SelectedCompanyBranchStoreToken, SelectedShipmentMethodStoreToken } from '../../data/stores/StoreTokens';
import { AdditionalInfoSettingsProviderToken, AdditionalInfoToInputProviderToken } from '../../modules/additional-info/domain/AdditionalInfoTokens';
import { AddressBranchIdStoreToken } from '../../modules/address/domain/AddressTokens';
import { GeneralOrderStoreToken, OrderPaymentInfoStoreToken, OrderServiceToken, SelectedPreorderTimesStoreToken } from '../../modules/order-model/domain/OrderModelTokens';
import { AdditionalInfoStoreToken, OrderTableIdRepoToken, SavingCustomerInfoAvailabilityProviderToken } from '../../modules/order/domain/OrderTokens';
import { PaymentInfoProviderToken, PaymentUpdatesHandlerToken } from '../../modules/payment/domain/PaymentTokens';
import {
  ChosenBranchPreorderTimesProviderToken,
  ChosenCompanyBranchProviderToken,
  PreorderTimesProviderToken,
  PreorderTimeValidatorToken,
} from '../../modules/preorder-time/domain/PreorderTimeTokens';
import { OrderAvailabilityServiceToken } from '../../modules/shipment/domain/ShipmentTokens';
import { UserProfileServiceToken } from '../../modules/user-profile/domain/UserProfileTokens';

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
  // Entries find each other by token when their factories run, so the settings provider below
  // serves both the input provider and the validator. The email validator has no token: it is
  // created inside the validator's factory and belongs to it alone. Only the branch provider is
  // registered with a dispose handler here; an entry that starts to hold a subscription needs one
  // too.
  return [
    firstRead(PreorderTimeValidatorToken, () => new PreorderTimeValidatorImpl()),
    firstRead(PreorderTimesProviderToken, (reader) => {
      // The cart module is optional in the definition, and it is looked up inside the factory
      // rather than when the list is built. A definition without it therefore still yields a
      // complete list, and the error surfaces when the preorder times provider is made.
      const cart = reader.get(AppDefinitionStoreToken).anyAppDefinition.cartAppModule;
      // Failing here gives a readable message instead of a property access on undefined in the
      // next statement, and it narrows the type so that the URL below can be read without another
      // check.
      if (!cart) throw new Error('The checkout needs the cart module of the company definition');
      // The source that asks the server: the address comes from the company's definition, while
      // the client and the request data come from the surrounding scopes. It is not registered
      // itself, so readers of the token reach it only through the cache.
      const ws = new WsPreorderTimesProvider(reader.get(ApiClientToken), reader.get(RequestDataProviderToken), cart.getPreorderTimesUrl);
      // The map starts empty for each provider made, so a new checkout does not inherit entries
      // from an earlier one. The limit is in milliseconds: 60_000 / 1000 = 60 seconds. Order forms
      // that read this token from the same checkout scope share the cache, unlike the dates cache,
      // which each form's time field creates for itself.
      return new CachedPreorderTimesProvider(ws, new Map(), 60_000);
    }),
    firstRead(
      ChosenCompanyBranchProviderToken,
      (reader) =>
        new ChosenCompanyBranchProviderImpl(
          reader.get(AddressBranchIdStoreToken),
          reader.get(SelectedCompanyBranchStoreToken),
          reader.get(OrderAvailabilityServiceToken),
          reader.get(SelectedShipmentMethodStoreToken),
        ),
      disposeIt,
    ),
    firstRead(AdditionalInfoSettingsProviderToken, (reader) => new AdditionalInfoSettingsProviderImpl(reader.get(AppDefinitionStoreToken))),
    firstRead(
      AdditionalInfoToInputProviderToken,
      (reader) => new AdditionalInfoToInputProviderImpl(reader.get(AdditionalInfoSettingsProviderToken), reader.get(UserProfileServiceToken), reader.get(AdditionalInfoStoreToken)),
    ),
    firstRead(
      AdditionalInfoValidatorToken,
      (reader) => new AdditionalInfoValidatorImpl(reader.get(AdditionalInfoSettingsProviderToken), reader.get(PhoneValidatorToken), new EmailValidatorImpl()),
    ),
    firstRead(PaymentInfoProviderToken, (reader) => new PaymentInfoProviderImpl(reader.get(GeneralOrderStoreToken), reader.get(OrderPaymentInfoStoreToken))),
  ];
}

/**
 * The order form: the preorder-time field with its own dates cache, the customer-info and
 * payment-method fields, the handler that sends each chosen method to the server (made at once, so
 * that it listens before the field's first value; through the checkout's executor, which shows
 * the refresh and an error alert), and the tap of the table row.
 */
export function orderFormFieldProviders(): ScopeProviderList {
  // The payment handler and the payment field are separate objects that meet in two shared
  // services, the payment method store and the payment info provider; both must keep reading the
  // same tokens or they would work on different data. The handler's automatic-change part is
  // nested: the scoped handler takes the shipment method store and wraps the one that informs
  // through the app state service. Entries with `disposeIt` are released with the form, so the
  // payment handler does not outlive it. The branch times provider and the table tap delegate are
  // registered without a dispose handler.
  return [
    firstRead(
      ChosenBranchPreorderTimesProviderToken,
      (reader) => new ChosenBranchPreorderTimesProviderImpl(reader.get(PreorderTimesProviderToken), reader.get(ChosenCompanyBranchProviderToken), reader.get(SelectedShipmentMethodStoreToken)),
    ),
    firstRead(
      ChosenPreorderTimeProviderToken,
      (reader) =>
        new ChosenPreorderTimeProviderImpl({
          timesStore: reader.get(SelectedPreorderTimesStoreToken),
          validator: reader.get(PreorderTimeValidatorToken),
          branchTimesProvider: reader.get(ChosenBranchPreorderTimesProviderToken),
          datesCache: new PreorderDateTimesCache(),
          branchProvider: reader.get(ChosenCompanyBranchProviderToken),
          savingCustomerInfo: reader.get(SavingCustomerInfoAvailabilityProviderToken),
          shipmentMethodStore: reader.get(SelectedShipmentMethodStoreToken),
          generalOrderStore: reader.get(GeneralOrderStoreToken),
          alerts: reader.get(AppStateServiceToken),
        }),
      disposeIt,
    ),
    firstRead(ChosenAdditionalInfoProviderToken, (reader) => new ChosenAdditionalInfoProviderImpl(reader.get(AdditionalInfoToInputProviderToken), reader.get(AdditionalInfoStoreToken)), disposeIt),
    atOnce(
      PaymentUpdatesHandlerToken,
      (reader) =>
        new PaymentUpdatesHandlerImpl(
          reader.get(PaymentMethodStoreToken),
          new OrderPaymentMethodUpdateServiceImpl(reader.get(OrderServiceToken), reader.get(CheckoutExecutorToken)),
          reader.get(PaymentInfoProviderToken),
          new ScopedPaymentMethodAutoChangeHandler(reader.get(SelectedShipmentMethodStoreToken), new InformPaymentMethodAutoChangeHandler(reader.get(AppStateServiceToken))),
        ),
      disposeIt,
    ),
    firstRead(PaymentMethodFieldProviderToken, (reader) => new ChosenPaymentMethodProviderImpl(reader.get(PaymentMethodStoreToken), reader.get(PaymentInfoProviderToken)), disposeIt),
    firstRead(OnTapOnTableDelegateToken, (reader) => new OnTapOnTableDelegateImpl(reader.get(AppStateServiceToken))),
  ];
}

/** The form of one shipment method: the table field of an in-place order. */
export function formFieldProviders(method: ShipmentMethod): ScopeProviderList {
  // For another shipment method the list is empty rather than holding a disabled field, so this
  // list leaves the table token unregistered. Code shared by the forms has to allow for its
  // absence, for example by reading it with `maybeGet`.
  if (method !== ShipmentMethod.InPlace) return [];
  // The branch store is passed twice on purpose of the constructors: once inside the table
  // provider, which works from the branch alone, and once to the field itself. Both reads use the
  // same token, so the tables on offer and the field's own branch cannot come from different
  // stores. The table provider has no token and lives as long as the field that holds it.
  return [
    firstRead(
      TableFieldProviderToken,
      (reader) =>
        new ChosenTableProviderImpl(
          reader.get(OrderTableIdRepoToken),
          new OrderTableProviderImpl(reader.get(SelectedCompanyBranchStoreToken)),
          reader.get(OrderTableChoosingAvailabilityProviderToken),
          reader.get(SelectedCompanyBranchStoreToken),
          reader.get(SelectedShipmentMethodStoreToken),
        ),
      disposeIt,
    ),
  ];
}
