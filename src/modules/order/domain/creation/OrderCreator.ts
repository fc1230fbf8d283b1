import { ErrorReporter } from '../../../../common/error-reporter/ErrorReporter';
import type { NotifiableEntityStore } from '../../../../common/stores/NotifiableEntityStore';
import type { CheckOrderPaymentResultUrlStore } from '../../../../data/stores/CheckOrderPaymentResultUrlStore';
import type { SelectedShipmentMethodStore } from '../../../../data/stores/SelectedShipmentMethodStore';
import { Equatable } from '../../../../framework/equality/Equatable';
import { Logger } from '../../../../framework/logging/Logger';
import type { AppDefinitionStore } from '../../../../meta/app-definition/AppDefinitionStore';
import { PaymentMethod } from '../../../../meta/entities/PaymentMethod';
import type { AppStateService } from '../../../../router/service/AppStateService';
import type { SelectedPreorderTimesStore } from '../../../order-model/domain/SelectedPreorderTimesStore';
import { ActualizeOrderRequest, CommitOrderAction, SelectShipmentMethodOrderAction, type UpdateOrderAction } from '../../../order-model/domain/UpdateOrderAction';
import type { OrderService } from '../../../order-model/domain/OrderAndCartService';
import type { GeneralOrderStore, OrderPaymentInfoStore, OrderPreorderTimeStore } from '../../../order-model/domain/OrderStores';
import type { OrderConfirmService, OrderToConfirmProvider } from './OrderConfirmation';
import type { OrderPostCreationService } from './OrderPostCreation';

/** The answer of a creator. A `NotPaidOrder` is a `CreatedOrder` too: test for it first. */
export abstract class OrderCreationResult extends Equatable {}

/** The order is saved and needs no payment in the app. */
export class CreatedOrder extends OrderCreationResult {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The order is saved and must be paid on the payment page at `startUrl`. */
export class NotPaidOrder extends CreatedOrder {
  constructor(readonly startUrl: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.startUrl];
  }

  /** The payment page is not logged. */
  override toString(): string {
    return 'NotPaidOrder';
  }
}

/** The customer declined the confirmation; nothing was sent. */
export class NotCreatedOrder extends OrderCreationResult {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface OrderCreator {
  /** Fails with the server's `ErrorModel` when it refuses the order, and with any other error of the steps. */
  createOrder(): Promise<OrderCreationResult>;
}

/** An in-app payment was created without the URLs of its payment pages. */
export class MissingAcquiringUrlsError extends Error {
  constructor() {
    super('The order is paid in the app, but its answer has no payment page');
    this.name = 'MissingAcquiringUrlsError';
  }
}

/** Callers share the creation in flight: a second call while one runs gets its result or its error. */
export class DroppableOrderCreator implements OrderCreator {
  private inFlight: Promise<OrderCreationResult> | null = null;

  constructor(private readonly next: OrderCreator) {}

  createOrder(): Promise<OrderCreationResult> {
    if (this.inFlight) return this.inFlight;
    const creation = this.next.createOrder().finally(() => {
      if (this.inFlight === creation) this.inFlight = null;
    });
    this.inFlight = creation;
    return creation;
  }
}

/** Asks for the confirmation the cart module requires for the method; a denial creates nothing. */
export class ConfirmedOrderCreator implements OrderCreator {
  constructor(
    private readonly confirmService: OrderConfirmService,
    private readonly orderToConfirmProvider: OrderToConfirmProvider,
    private readonly definitionStore: Pick<AppDefinitionStore, 'shouldConfirmOrder'>,
    private readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>,
    private readonly creator: OrderCreator,
    private readonly appStateService: Pick<AppStateService, 'startPending'>,
  ) {}

  async createOrder(): Promise<OrderCreationResult> {
    const method = await this.shipmentMethodStore.getShipmentMethod();
    if (this.definitionStore.shouldConfirmOrder(method)) {
      const confirmed = await this.confirmService.confirmOrder(await this.orderToConfirmProvider.getOrderToConfirm(method));
      if (!confirmed) return new NotCreatedOrder();
    }
    this.appStateService.startPending();
    return this.creator.createOrder();
  }
}

export interface OrderCreatorDeps {
  readonly orderService: Pick<OrderService, 'updateOrder' | 'createOrder' | 'clearAllOrderInfoExceptProducts'>;
  /** The business error of the last actualization. */
  readonly generalStore: Pick<GeneralOrderStore, 'errorModel'>;
  readonly paymentInfoStore: Pick<OrderPaymentInfoStore, 'getAcquiringUrls'>;
  readonly preorderTimeStore: Pick<OrderPreorderTimeStore, 'updatePreorderTimeFromSelected'>;
  readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>;
  readonly paymentResultUrlStore: Pick<CheckOrderPaymentResultUrlStore, 'setUrl'>;
  /** The checkout's chosen payment method. */
  readonly paymentMethodStore: Pick<NotifiableEntityStore<PaymentMethod>, 'get'>;
  readonly preorderTimesStore: Pick<SelectedPreorderTimesStore, 'getSelectedPreorderTime'>;
  readonly postCreationService: OrderPostCreationService;
}

/**
 * Turns the order the server has been composing into a saved one: the stored preorder time into the
 * order, "selectDeliveryType", "commitOrder", the create with "saveOrder" true, then the completion
 * by the payment method. A business error of any step stops it and is its error.
 */
export class OrderCreatorImpl implements OrderCreator {
  private readonly logger = Logger.get('OrderCreator');

  constructor(private readonly deps: OrderCreatorDeps) {}

  async createOrder(): Promise<OrderCreationResult> {
    const d = this.deps;
    try {
      const method = await d.shipmentMethodStore.getShipmentMethod();
      d.preorderTimeStore.updatePreorderTimeFromSelected(await d.preorderTimesStore.getSelectedPreorderTime(method));
      await this.actualize(SelectShipmentMethodOrderAction.instance);
      await this.actualize(CommitOrderAction.instance);
      const answer = await d.orderService.createOrder({ saveOrder: true, silent: true });
      const refusal = answer.errorModel;
      if (refusal) {
        const status = answer.productsOrderStatus;
        if (status.productRemoved || status.priceChanged) await d.orderService.clearAllOrderInfoExceptProducts({ silent: true });
        throw refusal;
      }
      return await this.complete();
    } catch (error) {
      this.logger.warning('Order creation error', error);
      throw error;
    }
  }

  private async actualize(action: UpdateOrderAction): Promise<void> {
    await this.deps.orderService.updateOrder(new ActualizeOrderRequest(action, true));
    const refusal = this.deps.generalStore.errorModel;
    if (refusal) throw refusal;
  }

  /** The order is saved from here on: what goes wrong after it is logged and reported, never a failed order. */
  private async complete(): Promise<OrderCreationResult> {
    const d = this.deps;
    const method = await d.paymentMethodStore.get();
    if (method === PaymentMethod.ByCard || method === PaymentMethod.ByCash) {
      try {
        await d.postCreationService.handleOrderCreation();
      } catch (error) {
        this.logger.warning('Post-creation error', error);
        void ErrorReporter.logException(error);
      }
      return new CreatedOrder();
    }
    const urls = await d.paymentInfoStore.getAcquiringUrls();
    if (!urls) throw new MissingAcquiringUrlsError();
    this.logger.info(`Acquiring urls: ${urls.toString()}`);
    try {
      await d.paymentResultUrlStore.setUrl(urls.checkUrl);
    } catch (error) {
      this.logger.warning('The payment-status URL could not be stored', error);
      void ErrorReporter.logException(error);
    }
    return new NotPaidOrder(urls.startUrl);
  }
}
