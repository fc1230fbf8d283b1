import { atOnce, firstRead } from '../../framework/di/Provider';
import type { Executor } from '../../common/executor/Executor';
import { EmailValidatorImpl } from '../../common/utils/EmailValidator';
import { AdditionalInfoSettingsProviderImpl, AdditionalInfoToInputProviderImpl } from '../../modules/order/additional-info/domain/AdditionalInfoSettings';
import { AdditionalInfoValidatorImpl } from '../../modules/order/additional-info/domain/AdditionalInfoValidator';
import { ChosenAdditionalInfoProviderImpl } from '../../modules/order/additional-info/domain/ChosenAdditionalInfoProvider';
import { OrderPaymentMethodUpdateServiceImpl } from '../../modules/order/domain/update/OrderUpdateServices';
import {
  ChosenPaymentMethodProviderImpl,
  InformPaymentMethodAutoChangeHandler,
  PaymentInfoProviderImpl,
  PaymentUpdatesHandlerImpl,
  ScopedPaymentMethodAutoChangeHandler,
} from '../../modules/order/payment-method/domain/PaymentMethods';
import { ChosenCompanyBranchProviderImpl } from '../../modules/order/preorder-time/domain/ChosenCompanyBranchProvider';
import { ChosenBranchPreorderTimesProviderImpl, ChosenPreorderTimeProviderImpl, PreorderDateTimesCache } from '../../modules/order/preorder-time/domain/ChosenPreorderTimeProvider';
import { CachedPreorderTimesProvider, WsPreorderTimesProvider } from '../../modules/order/preorder-time/domain/PreorderTimesProviders';
import { PreorderTimeValidatorImpl } from '../../modules/order/preorder-time/domain/PreorderTimeSpStore';
import {
  ChosenTableProviderImpl,
  OnTapOnTableDelegateImpl,
  OrderTableChoosingAvailabilityProviderImpl,
  OrderTableProviderImpl,
} from '../../modules/order/table-number/domain/ChosenTableProvider';
import { ApiClientToken, AppDefinitionStoreToken, AppStateServiceToken } from '../RootTokens';
import type { ScopeProviderList } from './BrandedDIProvider';
import * as T from './ScopeTokens';

/*
 * The checkout's providers of the preorder time, the customer info, the payment method and the
 * table, one list per checkout scope. The checkout puts each list into its scope:
 * - the checkout scope: `checkoutFieldProviders()`;
 * - each order form: `orderFormFieldProviders()`;
 * - each shipment tab: `checkoutTabFieldProviders()`;
 * - the root page of the checkout's stack: `checkoutRootPageFieldProviders(executor)`;
 * - the in-place order container: `inPlaceOrderFieldProviders()`.
 * They read the company scope's stores. Objects that follow streams are disposed with their scope.
 */

const disposeIt = { dispose: (service: { dispose(): unknown }) => void service.dispose() };

/** The checkout scope: the preorder offer with a fresh 60 s cache, the branch of the order and the customer-info fields. */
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
      T.AdditionalInfoValidatorToken,
      (reader) => new AdditionalInfoValidatorImpl(reader.get(T.AdditionalInfoSettingsProviderToken), reader.get(T.PhoneValidatorToken), new EmailValidatorImpl()),
    ),
  ];
}

/** An order form: the preorder-time field with its own dates cache. */
export function orderFormFieldProviders(): ScopeProviderList {
  return [
    firstRead(T.PreorderTimeValidatorToken, () => new PreorderTimeValidatorImpl()),
    firstRead(
      T.ChosenBranchPreorderTimesProviderToken,
      (reader) => new ChosenBranchPreorderTimesProviderImpl(reader.get(T.PreorderTimesProviderToken), reader.get(T.ChosenCompanyBranchProviderToken), reader.get(T.SelectedShipmentMethodStoreToken)),
    ),
    firstRead(
      T.ChosenPreorderTimeProviderToken,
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
        }),
      disposeIt,
    ),
  ];
}

/** A shipment tab: its customer-info field. */
export function checkoutTabFieldProviders(): ScopeProviderList {
  return [
    firstRead(T.ChosenAdditionalInfoProviderToken, (reader) => new ChosenAdditionalInfoProviderImpl(reader.get(T.AdditionalInfoToInputProviderToken), reader.get(T.AdditionalInfoStoreToken)), disposeIt),
  ];
}

/**
 * The root page of the checkout's stack: the payment options, the payment-method field, the
 * handler that sends each chosen method to the server (made at once, so that it listens before the
 * field's first value), and the table's availability and tap. `executor` is the checkout's, which
 * shows the refresh and an error alert around the server update.
 */
export function checkoutRootPageFieldProviders(executor: Executor): ScopeProviderList {
  return [
    firstRead(T.PaymentInfoProviderToken, (reader) => new PaymentInfoProviderImpl(reader.get(T.GeneralOrderStoreToken), reader.get(T.OrderPaymentInfoStoreToken))),
    firstRead(T.PaymentMethodFieldProviderToken, (reader) => new ChosenPaymentMethodProviderImpl(reader.get(T.PaymentMethodStoreToken), reader.get(T.PaymentInfoProviderToken))),
    atOnce(
      T.PaymentUpdatesHandlerToken,
      (reader) =>
        new PaymentUpdatesHandlerImpl(
          reader.get(T.PaymentMethodStoreToken),
          new OrderPaymentMethodUpdateServiceImpl(reader.get(T.OrderServiceToken), executor),
          reader.get(T.PaymentInfoProviderToken),
          new ScopedPaymentMethodAutoChangeHandler(reader.get(T.SelectedShipmentMethodStoreToken), new InformPaymentMethodAutoChangeHandler(reader.get(AppStateServiceToken))),
        ),
      disposeIt,
    ),
    firstRead(T.OrderTableChoosingAvailabilityProviderToken, (reader) => new OrderTableChoosingAvailabilityProviderImpl(reader.get(AppDefinitionStoreToken))),
    firstRead(T.OnTapOnTableDelegateToken, (reader) => new OnTapOnTableDelegateImpl(reader.get(AppStateServiceToken))),
  ];
}

/** The in-place order container: the table field. */
export function inPlaceOrderFieldProviders(): ScopeProviderList {
  return [
    firstRead(
      T.TableFieldProviderToken,
      (reader) =>
        new ChosenTableProviderImpl(
          reader.get(T.OrderTableIdRepoToken),
          new OrderTableProviderImpl(reader.get(T.SelectedCompanyBranchStoreToken)),
          reader.get(T.OrderTableChoosingAvailabilityProviderToken),
          reader.get(T.SelectedCompanyBranchStoreToken),
          reader.get(T.SelectedShipmentMethodStoreToken),
        ),
      disposeIt,
    ),
  ];
}
