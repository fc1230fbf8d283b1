import type { Executor } from '../../../../common/executor/Executor';
import { Logger } from '../../../../framework/logging/Logger';
import type { PaymentMethod } from '../../../../meta/entities/PaymentMethod';
import type { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import { ActualizeOrderRequest, DisableBonusesOrderAction, EnableBonusesOrderAction, SelectPaymentMethodOrderAction } from '../../../order-model/domain/UpdateOrderAction';
import type { OrderService } from '../../../order-model/domain/OrderAndCartService';
import type { OrderBonusesStore } from '../../../order-model/domain/OrderStores';

/*
 * The checkout's small changes of the server order. Each runs through the checkout's executor, which
 * shows the refresh indicator around it and, through the order executor, an error alert on failure
 * and the server's pop-up after success.
 */

export interface OrderBonusesUpdateService {
  enableBonusesUsage(): Promise<void>;
  disableBonusesUsage(): Promise<void>;
}

/** Switches the bonuses: the new usage is published at once, then the order is actualized. */
export class OrderBonusesUpdateServiceImpl implements OrderBonusesUpdateService {
  private readonly logger = Logger.get('OrderBonusesUpdateServiceImpl');

  constructor(
    private readonly orderService: Pick<OrderService, 'updateOrder'>,
    private readonly bonusesStore: Pick<OrderBonusesStore, 'updateBonusesUsage'>,
    private readonly executor: Executor,
  ) {}

  enableBonusesUsage(): Promise<void> {
    return this.executor.execute(async () => {
      this.bonusesStore.updateBonusesUsage(true);
      await this.orderService.updateOrder(new ActualizeOrderRequest(EnableBonusesOrderAction.instance, true));
      this.logger.info('Enable bonuses usage');
    });
  }

  disableBonusesUsage(): Promise<void> {
    return this.executor.execute(async () => {
      this.bonusesStore.updateBonusesUsage(false);
      await this.orderService.updateOrder(new ActualizeOrderRequest(DisableBonusesOrderAction.instance, true));
      this.logger.info('Disable bonuses usage');
    });
  }
}

export interface OrderPaymentMethodUpdateService {
  /** The caller stores the method first: the order sends it as its "orderPaymentType". */
  changeTo(method: PaymentMethod): Promise<void>;
}

export class OrderPaymentMethodUpdateServiceImpl implements OrderPaymentMethodUpdateService {
  private readonly logger = Logger.get('OrderPaymentMethodUpdateServiceImpl');

  constructor(
    private readonly orderService: Pick<OrderService, 'updateOrder'>,
    private readonly executor: Executor,
  ) {}

  changeTo(method: PaymentMethod): Promise<void> {
    return this.executor.execute(async () => {
      await this.orderService.updateOrder(new ActualizeOrderRequest(SelectPaymentMethodOrderAction.instance, true));
      this.logger.info(`Change payment method to PaymentMethod.${method}`);
    });
  }
}

export interface OrderShipmentMethodUpdateService {
  changeShipmentMethodTo(method: ShipmentMethod): Promise<void>;
}

/** A new shipment method drops the delivery price and the preorder time of the order; nothing is sent. */
export class OrderShipmentMethodUpdateServiceImpl implements OrderShipmentMethodUpdateService {
  private readonly logger = Logger.get('OrderShipmentMethodUpdateServiceImpl');

  constructor(
    private readonly orderService: Pick<OrderService, 'clearDeliveryInfo'>,
    private readonly executor: Executor,
  ) {}

  changeShipmentMethodTo(method: ShipmentMethod): Promise<void> {
    return this.executor.execute(async () => {
      await this.orderService.clearDeliveryInfo();
      this.logger.info(`Change shipment method to ${method}`);
    });
  }
}

/**
 * The order's side of an address or branch row: the first value composes the order on the server,
 * a later one actualizes it (none for a delivery address that went away).
 */
export interface OrderAddressUpdateService<T> {
  onInitAddress(value: T): Promise<void>;
  onUpdateAddress(value: T | null): Promise<void>;
}

/** The inner service's two operations, each run through the executor, one at a time in call order. */
export class SyncOrderAddressUpdateService<T> implements OrderAddressUpdateService<T> {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly inner: OrderAddressUpdateService<T>,
    private readonly executor: Executor,
  ) {}

  onInitAddress(value: T): Promise<void> {
    return this.enqueue(() => this.inner.onInitAddress(value));
  }

  onUpdateAddress(value: T | null): Promise<void> {
    return this.enqueue(() => this.inner.onUpdateAddress(value));
  }

  /** Starts after every earlier call has ended, failed ones included. */
  private enqueue(call: () => Promise<void>): Promise<void> {
    const run = this.queue.then(
      () => this.executor.execute(call),
      () => this.executor.execute(call),
    );
    this.queue = run.catch(() => undefined);
    return run;
  }
}
