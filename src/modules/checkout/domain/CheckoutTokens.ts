import type { RefreshController } from '../../../common/refresh/RefreshController';
import type { Executor } from '../../../common/executor/Executor';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import type { AvailableShipmentMethodsProvider } from '../../../data/stores/AvailableShipmentMethodsProvider';
import type { CheckOrderPaymentResultUrlStore } from '../../../data/stores/CheckOrderPaymentResultUrlStore';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { token } from '../../../framework/di/Token';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { Table } from '../../../meta/entities/Table';
import type { Connectivity } from '../../../platform/connectivity/Connectivity';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AddressesService } from '../../address/domain/AddressesService';
import type { CartService } from '../../cart/domain/CartService';
import type { BranchWorkTimeService, OrderAvailabilityService } from '../../shipment/domain/OrderAvailability';
import type { AdditionalInfo, AdditionalInfoStore } from '../../order/domain/AdditionalInfoStore';
import type { OrderBonusesService } from '../bonuses/domain/OrderBonusesService';
import type { Comment, NotifiableCommentStore } from '../../order/domain/CommentStore';
import type { OrderCreator } from '../../order/domain/creation/OrderCreator';
import type { OrderPostCreationService } from '../../order/domain/creation/OrderPostCreation';
import type { OrderFieldProvider } from '../../order-fields/domain/OrderField';
import type { OrderService } from '../../order-model/domain/OrderAndCartService';
import type {
  GeneralOrderStore,
  OrderBonusesStore,
  OrderInfoMessagesStore,
  OrderPaymentInfoStore,
  OrderPopupService,
  OrderPreorderTimeStore,
  OrderPriceStore,
} from '../../order-model/domain/OrderStores';
import type { ObservableOrderDataValidator } from '../../order/domain/validation/OrderDataValidators';
import type { ChosenOrderAddressService, OrderCompanyLocationProvider } from '../../order-address/domain/ChosenOrderAddressService';
import type { ChosenPreorderTimeProvider } from '../../preorder-time/domain/ChosenPreorderTimeProvider';
import type { SelectedPreorderTimesStore } from '../../order-model/domain/SelectedPreorderTimesStore';
import type { OrderTableChoosingAvailabilityProvider } from '../../table-number/domain/OrderTableChoosingAvailabilityProvider';
import type { OrderTableIdRepo } from '../../order/domain/OrderTableIdRepo';
import type { OnTapOnTableDelegate, OrderRouter } from './OrderRouter';

/**
 * What the checkout takes from the company scope and above. The app gathers it when the checkout
 * opens; the checkout scope provides it to everything below.
 */
export interface CheckoutServices {
  readonly appStateService: AppStateService;
  readonly definitionStore: AppDefinitionStore;
  readonly connectivity: Connectivity;
  readonly orderService: OrderService;
  readonly cartService: CartService;
  readonly shipmentMethodStore: SelectedShipmentMethodStore;
  readonly availableShipmentMethods: AvailableShipmentMethodsProvider;
  readonly branchWorkTimeService: BranchWorkTimeService;
  readonly orderAvailabilityService: OrderAvailabilityService;
  readonly branchStore: SelectedCompanyBranchStore;
  readonly addressesService: AddressesService;
  readonly tableIdRepo: OrderTableIdRepo;
  readonly generalStore: GeneralOrderStore;
  readonly priceStore: OrderPriceStore;
  readonly infoMessagesStore: OrderInfoMessagesStore;
  readonly bonusesStore: OrderBonusesStore;
  readonly paymentInfoStore: OrderPaymentInfoStore;
  readonly preorderTimeStore: OrderPreorderTimeStore;
  readonly popupService: OrderPopupService;
  readonly paymentMethodStore: NotifiableEntityStore<PaymentMethod>;
  readonly commentStore: NotifiableCommentStore;
  readonly additionalInfoStore: AdditionalInfoStore;
  readonly preorderTimesStore: SelectedPreorderTimesStore;
  readonly paymentResultUrlStore: CheckOrderPaymentResultUrlStore;
  /** A new post-creation chain over the company scope's services. */
  createPostCreationService(): OrderPostCreationService;
}

// ---- the checkout scope (lives as long as the checkout) ----------------------------------------------
export const CheckoutServicesToken = token<CheckoutServices>('CheckoutServices');
export const CheckoutRefreshControllerToken = token<RefreshController>('RefreshController');
export const CheckoutExecutorToken = token<Executor>('Executor');
export const OrderPostCreationServiceToken = token<OrderPostCreationService>('OrderPostCreationService');
/** Provided by the customer-info part of the checkout (a slot). */
export { AdditionalInfoValidatorToken } from '../../additional-info/domain/AdditionalInfoValidator';

// ---- the order-form scope (lives as long as the order form) ------------------------------------------
/** Provided by a slot: the customer-info field. */
export const ChosenAdditionalInfoProviderToken = token<OrderFieldProvider<readonly AdditionalInfo[]>>('ChosenAdditionalInfoProvider');
/** Provided by a slot: the payment-method field. */
export const PaymentMethodFieldProviderToken = token<OrderFieldProvider<PaymentMethod>>('OrderFieldProvider<PaymentMethod>');
/** Provided by a slot: the preorder-time field of the delivery and pick-up forms. */
export const ChosenPreorderTimeProviderToken = token<ChosenPreorderTimeProvider>('ChosenPreorderTimeProvider');
/** Provided by a slot: the company-location row's source. */
export const OrderCompanyLocationProviderToken = token<OrderCompanyLocationProvider>('OrderCompanyLocationProvider');
/** Provided by a slot: what a tap on the table row does. */
export const OnTapOnTableDelegateToken = token<OnTapOnTableDelegate>('OnTapOnTableDelegate');
export const OrderTableChoosingAvailabilityProviderToken = token<OrderTableChoosingAvailabilityProvider>('OrderTableChoosingAvailabilityProvider');
export const OrderRouterToken = token<OrderRouter>('OrderRouter');
export const CommentFieldProviderToken = token<OrderFieldProvider<Comment>>('OrderFieldProvider<Comment>');
export const OrderBonusesServiceToken = token<OrderBonusesService>('OrderBonusesService');
export const OrderCreatorToken = token<OrderCreator>('OrderCreator');
export const AdditionalInfoDataValidatorToken = token<ObservableOrderDataValidator<readonly AdditionalInfo[]>>('ObservableOrderDataValidator<List<AdditionalInfo>>');
export const PaymentMethodDataValidatorToken = token<ObservableOrderDataValidator<PaymentMethod>>('ObservableOrderDataValidator<PaymentMethod>');

// ---- the form of one shipment method -----------------------------------------------------------------
/** Provided by a slot: the address (delivery) or branch (pick-up, in place) field of the form. */
export const ChosenOrderAddressServiceToken = token<ChosenOrderAddressService>('ChosenOrderAddressService');
/** Provided by a slot: the table field of the in-place form. */
export const TableFieldProviderToken = token<OrderFieldProvider<Table>>('OrderFieldProvider<Table>');
