import type { ScopeReader } from '../../../../framework/di/Provider';
import { token } from '../../../../framework/di/Token';
import { OrderedProductToReport, ProductToReport } from '../../../../common/analytics/ProductToReport';
import { MakeOrderEvent } from '../../../../common/analytics/OrderEvent';
import { EventReporter } from '../../../../common/analytics/EventReporter';
import type { EntityStore } from '../../../../common/stores/EntityStore';
import type { SelectedShipmentMethodStore } from '../../../../data/stores/SelectedShipmentMethodStore';
import type { CartRepository } from '../../../cart/domain/CartRepository';
import type { CartClearService } from '../../../cart/domain/CartService';
import type { FilteredProductsStore } from '../../../catalog/domain/ProductsStore';
import type { AdditionalInfoStore, SavingCustomerInfoAvailabilityProvider } from '../AdditionalInfoStore';
import type { SelectedPreorderTimesStore } from '../../../order-model/domain/SelectedPreorderTimesStore';
import type { OrderTableIdRepo } from '../OrderTableIdRepo';
import type { Comment } from '../CommentStore';
import type { GeneralOrderStore, OrderPriceStore } from '../../../order-model/domain/OrderStores';

/** What runs once an order is created and needs no more payment: reporting and clearing. */
export interface OrderPostCreationService {
  handleOrderCreation(): Promise<void>;
}

/** Its services one after another, in list order. */
export class ComplexOrderPostCreationService implements OrderPostCreationService {
  constructor(private readonly services: readonly OrderPostCreationService[]) {}

  async handleOrderCreation(): Promise<void> {
    for (const service of this.services) await service.handleOrderCreation();
  }
}

/** Reports the order to analytics with the lines as they are before the cart is cleared. */
export class ReportOrderPostCreationService implements OrderPostCreationService {
  constructor(
    private readonly generalStore: Pick<GeneralOrderStore, 'orderId'>,
    private readonly priceStore: Pick<OrderPriceStore, 'getOverallPrice'>,
    private readonly cartRepository: Pick<CartRepository, 'getCartItems'>,
  ) {}

  async handleOrderCreation(): Promise<void> {
    const lines = await this.cartRepository.getCartItems();
    const products = lines.map(
      (line) => new OrderedProductToReport(new ProductToReport(line.product.id, line.product.title, line.product.imageUrl ?? null, line.product.actualPrice ?? null), line.count),
    );
    const price = await this.priceStore.getOverallPrice();
    EventReporter.reportEvent(new MakeOrderEvent(String(this.generalStore.orderId), products, { overallPrice: price.price, loyaltySystemOverallPrice: price.loyaltySystemPrice }));
  }
}

/**
 * Clears the customer's order data unless the cart module keeps it (preorder time, customer info,
 * comment, table), then the cart with all order information, then the cached recommendations.
 */
export class ClearOrderPostCreationService implements OrderPostCreationService {
  constructor(
    private readonly savingCustomerInfo: SavingCustomerInfoAvailabilityProvider,
    private readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>,
    private readonly additionalInfoStore: Pick<AdditionalInfoStore, 'clear'>,
    private readonly preorderTimesStore: Pick<SelectedPreorderTimesStore, 'deleteSelectedPreorderTime'>,
    private readonly commentStore: Pick<EntityStore<Comment>, 'clear'>,
    private readonly tableIdRepo: Pick<OrderTableIdRepo, 'clear'>,
    private readonly cartClearService: CartClearService,
    private readonly filteredProductsStore: Pick<FilteredProductsStore, 'clearRecommendations'> | null = null,
  ) {}

  async handleOrderCreation(): Promise<void> {
    if (!this.savingCustomerInfo.isSavingEnabled) {
      await this.preorderTimesStore.deleteSelectedPreorderTime(await this.shipmentMethodStore.getShipmentMethod());
      await this.additionalInfoStore.clear();
      await this.commentStore.clear();
      await this.tableIdRepo.clear();
    }
    await this.cartClearService.clear();
    this.filteredProductsStore?.clearRecommendations();
  }
}

/** Makes the post-creation chain of a created order from the services of the scope it is shown in. */
export type OrderPostCreationServiceFactory = (scope: Pick<ScopeReader, 'get' | 'maybeGet'>) => OrderPostCreationService;

/** The company scope's maker of post-creation chains. */
export const OrderPostCreationServiceFactoryToken = token<OrderPostCreationServiceFactory>('OrderPostCreationServiceFactory');
