import { ComplexExecutor } from '../../../common/executor/ComplexExecutor';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshExecutor } from '../../../common/refresh/RefreshExecutor';
import { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import { firstRead, made, type ProviderList, type ScopeReader } from '../../../framework/di/Provider';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { OrderBonusesServiceImpl } from '../bonuses/domain/OrderBonusesService';
import { ChosenCommentProviderImpl } from '../comment/domain/ChosenCommentProvider';
import { OrderConfirmAppStateService, OrderToConfirmProviderImpl } from '../confirmation/domain/OrderConfirmAppStateService';
import { ConfirmedOrderCreator, DroppableOrderCreator, OrderCreatorImpl } from '../../order/domain/creation/OrderCreator';
import { OrderExecutor } from '../../order/domain/update/OrderExecutor';
import { OrderBonusesUpdateServiceImpl } from '../../order/domain/update/OrderUpdateServices';
import { ObservableOrderDataValidatorImpl } from '../../order/domain/validation/OrderDataValidators';
import { OrderAdditionalInfoValidator, OrderPaymentMethodValidator } from './OrderFieldValidators';
import {
  BasicOrderSummaryMapper,
  DeliveryOrderSummaryMapper,
  OrderSummaryProviderImpl,
  summaryReasonsToUpdate,
  type OrderSummary,
  type OrderSummaryProvider,
  type OrderSummaryStores,
} from '../summary/domain/OrderSummary';
import { OrderTableChoosingAvailabilityProviderImpl } from '../../table-number/domain/OrderTableChoosingAvailabilityProvider';
import {
  AdditionalInfoDataValidatorToken,
  AdditionalInfoValidatorToken,
  CheckoutExecutorToken,
  CheckoutRefreshControllerToken,
  CheckoutServicesToken,
  CommentFieldProviderToken,
  OnTapOnTableDelegateToken,
  OrderBonusesServiceToken,
  OrderCreatorToken,
  OrderPostCreationServiceToken,
  OrderRouterToken,
  OrderTableChoosingAvailabilityProviderToken,
  PaymentMethodDataValidatorToken,
  type CheckoutServices,
} from './CheckoutTokens';
import { OrderRouterImpl } from './OrderRouter';

const disposeIt = { dispose: (value: { dispose(): unknown }) => void value.dispose() };

/**
 * The checkout scope: the services it was given, the refresh shared by every part of the checkout,
 * the executor every change of the order runs through (inside the refresh, inside the order
 * executor's alert and pop-up), and the post-creation chain.
 */
export function checkoutScopeProviders(services: CheckoutServices): ProviderList {
  return [
    made(CheckoutServicesToken, services),
    firstRead(CheckoutRefreshControllerToken, () => new SyncRefreshController(new RefreshController()), disposeIt),
    firstRead(
      CheckoutExecutorToken,
      (reader) => new ComplexExecutor([new RefreshExecutor(reader.get(CheckoutRefreshControllerToken)), new OrderExecutor(services.popupService, services.appStateService)]),
    ),
    firstRead(OrderPostCreationServiceToken, () => services.createPostCreationService()),
  ];
}

/**
 * The order-form scope, after the slots' providers (which it reads): the form's validators of the
 * customer info and the payment method, the bonuses service, the order router, the table settings,
 * the comment field and the creator chain.
 */
export function orderFormScopeProviders(): ProviderList {
  const services = (reader: ScopeReader) => reader.get(CheckoutServicesToken);
  return [
    firstRead(
      AdditionalInfoDataValidatorToken,
      (reader) => new ObservableOrderDataValidatorImpl(new OrderAdditionalInfoValidator(services(reader).additionalInfoStore, reader.get(AdditionalInfoValidatorToken))),
      disposeIt,
    ),
    firstRead(PaymentMethodDataValidatorToken, (reader) => new ObservableOrderDataValidatorImpl(new OrderPaymentMethodValidator(services(reader).paymentMethodStore)), disposeIt),
    firstRead(OrderBonusesServiceToken, (reader) => {
      const s = services(reader);
      return new OrderBonusesServiceImpl(s.bonusesStore, new OrderBonusesUpdateServiceImpl(s.orderService, s.bonusesStore, reader.get(CheckoutExecutorToken)));
    }),
    firstRead(OrderRouterToken, (reader) => new OrderRouterImpl(services(reader).appStateService, services(reader).addressesService, reader.get(OnTapOnTableDelegateToken))),
    firstRead(OrderTableChoosingAvailabilityProviderToken, (reader) => new OrderTableChoosingAvailabilityProviderImpl(services(reader).definitionStore)),
    firstRead(CommentFieldProviderToken, (reader) => new ChosenCommentProviderImpl(services(reader).commentStore), disposeIt),
    firstRead(OrderCreatorToken, (reader) => {
      const s = services(reader);
      const creator = new OrderCreatorImpl({
        orderService: s.orderService,
        generalStore: s.generalStore,
        paymentInfoStore: s.paymentInfoStore,
        preorderTimeStore: s.preorderTimeStore,
        shipmentMethodStore: s.shipmentMethodStore,
        paymentResultUrlStore: s.paymentResultUrlStore,
        paymentMethodStore: s.paymentMethodStore,
        preorderTimesStore: s.preorderTimesStore,
        postCreationService: reader.get(OrderPostCreationServiceToken),
      });
      const confirmed = new ConfirmedOrderCreator(
        new OrderConfirmAppStateService(s.appStateService),
        new OrderToConfirmProviderImpl(s.addressesService, s.branchStore),
        s.definitionStore,
        s.shipmentMethodStore,
        creator,
        s.appStateService,
      );
      return new DroppableOrderCreator(confirmed);
    }),
  ];
}

/** The stores the summary is formed from. */
export function summaryStoresOf(services: CheckoutServices): OrderSummaryStores {
  return { infoMessagesStore: services.infoMessagesStore, priceStore: services.priceStore, bonusesStore: services.bonusesStore };
}

/** The summary of a form: a delivery also follows the delivery price. */
export function summaryProviderFor(method: ShipmentMethod, services: CheckoutServices): OrderSummaryProvider<OrderSummary> {
  const stores = summaryStoresOf(services);
  const reasons = summaryReasonsToUpdate(stores);
  if (method === ShipmentMethod.Delivery) {
    return new OrderSummaryProviderImpl(new DeliveryOrderSummaryMapper(stores), services.shipmentMethodStore, method, [...reasons, services.priceStore.deliveryPriceUpdates]);
  }
  return new OrderSummaryProviderImpl(new BasicOrderSummaryMapper(stores), services.shipmentMethodStore, method, reasons);
}
