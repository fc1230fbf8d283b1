import type { Duration } from '../../framework/values/Duration';
import type { PaymentMethod } from '../entities/PaymentMethod';
import type { PaymentSystemInfo } from '../entities/PaymentSystemInfo';
import type { RecommendedProductsLayout } from '../entities/RecommendedProductsLayout';
import { AppModule, type AppModuleCommon, type ModuleFields } from './AppModule';
import type { OrderData } from './OrderData';
import type { DeliverySettings, InPlaceSettings, PickupSettings } from './ShipmentSettings';

/** The cart with its order, delivery and payment settings. */
export class CartAppModule extends AppModule {
  readonly companyId!: string;
  /** None means no delivery. */
  readonly deliverySettings?: DeliverySettings;
  readonly pickupSettings?: PickupSettings;
  readonly inPlaceSettings?: InPlaceSettings;
  /** ByAcquiring, ByCash, ByCard, those enabled, in that order. */
  readonly paymentMethods!: readonly PaymentMethod[];
  readonly paymentSystemIcons!: readonly PaymentSystemInfo[];
  readonly orderEmail!: OrderData;
  readonly orderPersonsCount!: OrderData;
  readonly orderCustomerName!: OrderData;
  readonly orderPhone!: OrderData;
  readonly orderTable!: OrderData;
  readonly inputPromoCodeEnabled!: boolean;
  readonly saveCustomerInfoEnabled!: boolean;
  readonly createOrderUrl!: string;
  readonly updateOrderInfoUrl!: string;
  readonly createCheckWorkingTimeUrl!: string;
  readonly checkOrderItemsChangesUrl!: string;
  readonly getDeliveryZoneIntersectsPointUrl!: string;
  readonly getPreorderTimesUrl!: string;
  /** How long a table chosen by a link stays chosen; none when not given or malformed. */
  readonly branchTableSaveTimeSpan?: Duration;
  readonly orderPlacementText?: string;
  readonly productRecommendationsLayout!: RecommendedProductsLayout;

  constructor(common: AppModuleCommon, fields: ModuleFields<CartAppModule>) {
    super(common);
    Object.assign(this, fields);
  }
}
