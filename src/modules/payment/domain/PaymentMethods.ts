import { map, type Observable, type Subscription } from 'rxjs';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { Logger } from '../../../framework/logging/Logger';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { AppStateService } from '../../../router/service/AppStateService';
import { AvailableOrderField, type OrderField, type OrderFieldProvider } from '../../order-fields/domain/OrderField';
import { PaymentInfo } from '../../order-model/domain/PaymentInfo';
import type { GeneralOrderStore, OrderPaymentInfoStore } from '../../order-model/domain/OrderStores';
import type { OrderPaymentMethodUpdateService } from '../../order/domain/update/OrderUpdateServices';
import { MissingPaymentMethodAppState } from '../routing/PaymentMethodAppStates';

/** The payment options of the order in the checkout. */
export interface PaymentInfoProvider {
  getPaymentInfo(): Promise<readonly PaymentInfo[]>;
  /** Each new list of the order. */
  readonly updates: Observable<readonly PaymentInfo[]>;
}

/**
 * The server order's payment options; while the order has none yet (null), the cart module's
 * methods, each enabled and without a description. An empty list of the server stays empty.
 */
export class PaymentInfoProviderImpl implements PaymentInfoProvider {
  readonly updates: Observable<readonly PaymentInfo[]>;

  constructor(
    private readonly generalStore: Pick<GeneralOrderStore, 'orderSettings'>,
    private readonly paymentInfoStore: Pick<OrderPaymentInfoStore, 'getPaymentInfo' | 'paymentInfoUpdates'>,
  ) {
    this.updates = paymentInfoStore.paymentInfoUpdates.pipe(map((list) => this.orFallback(list)));
  }

  async getPaymentInfo(): Promise<readonly PaymentInfo[]> {
    return this.orFallback(await this.paymentInfoStore.getPaymentInfo());
  }

  private orFallback(list: readonly PaymentInfo[] | null): readonly PaymentInfo[] {
    return list ?? this.generalStore.orderSettings.paymentMethods.map((method) => new PaymentInfo(method));
  }
}

/** The method the checkout starts with: the stored one when offered, else ByAcquiring when offered, else the first. */
export function defaultPaymentMethod(offered: readonly PaymentMethod[], stored: PaymentMethod | undefined): PaymentMethod | null {
  if (offered.length === 0) return null;
  if (stored !== undefined && offered.includes(stored)) return stored;
  if (offered.includes(PaymentMethod.ByAcquiring)) return PaymentMethod.ByAcquiring;
  return offered[0]!;
}

/**
 * The payment-method field: always offered. `init` applies the default rule and stores its choice
 * (which, when it changes the stored method, reaches the server through the updates handler);
 * later values are the store's.
 */
export class ChosenPaymentMethodProviderImpl implements OrderFieldProvider<PaymentMethod> {
  readonly updates: Observable<OrderField<PaymentMethod>>;

  constructor(
    private readonly store: NotifiableEntityStore<PaymentMethod>,
    private readonly paymentInfoProvider: Pick<PaymentInfoProvider, 'getPaymentInfo'>,
  ) {
    this.updates = store.updates.pipe(map((method) => new AvailableOrderField(method ?? null)));
  }

  async init(): Promise<OrderField<PaymentMethod>> {
    const offered = (await this.paymentInfoProvider.getPaymentInfo()).map((info) => info.paymentType);
    const chosen = defaultPaymentMethod(offered, await this.store.get());
    if (chosen === null) {
      await this.store.clear();
      return new AvailableOrderField<PaymentMethod>(null);
    }
    await this.store.update(chosen);
    return new AvailableOrderField(chosen);
  }

  dispose(): void {}
}

/** Tells the customer that the chosen payment method was taken away. */
export interface PaymentMethodAutoChangeHandler {
  handleAutoChange(): void;
  dispose(): void;
}

/** Shows the missing-payment-method alert. */
export class InformPaymentMethodAutoChangeHandler implements PaymentMethodAutoChangeHandler {
  constructor(private readonly appStateService: Pick<AppStateService, 'set'>) {}

  handleAutoChange(): void {
    this.appStateService.set(new MissingPaymentMethodAppState());
  }

  dispose(): void {}
}

/**
 * Silent for the first withdrawal after a change of shipment method made while the checkout is
 * open (the new method's options differ as a matter of course), however long after it comes; the
 * inner handler tells of every other.
 */
export class ScopedPaymentMethodAutoChangeHandler implements PaymentMethodAutoChangeHandler {
  private shipmentMethodChanged = false;
  private readonly subscription: Subscription;

  constructor(
    shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'updates'>,
    private readonly inner: PaymentMethodAutoChangeHandler,
  ) {
    this.subscription = shipmentMethodStore.updates.subscribe(() => (this.shipmentMethodChanged = true));
  }

  handleAutoChange(): void {
    if (this.shipmentMethodChanged) {
      this.shipmentMethodChanged = false;
      return;
    }
    this.inner.handleAutoChange();
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.inner.dispose();
  }
}

/**
 * Sends each newly stored method to the server order, and drops a stored method that the order's
 * options no longer name (the row turns empty; no other method is picked).
 */
export class PaymentUpdatesHandlerImpl {
  private readonly logger = Logger.get('PaymentUpdatesHandler');
  private readonly storeSubscription: Subscription;
  private readonly infoSubscription: Subscription;

  constructor(
    private readonly store: NotifiableEntityStore<PaymentMethod>,
    updateService: OrderPaymentMethodUpdateService,
    paymentInfoProvider: Pick<PaymentInfoProvider, 'updates'>,
    private readonly autoChangeHandler: PaymentMethodAutoChangeHandler,
  ) {
    this.storeSubscription = store.updates.subscribe((method) => {
      if (method === undefined) return;
      // The executor shows its alert for a failure; the stored method stays as chosen.
      updateService.changeTo(method).catch((error: unknown) => this.logger.warning('Payment method update error', error));
    });
    this.infoSubscription = paymentInfoProvider.updates.subscribe((list) => {
      this.onPaymentInfo(list).catch((error: unknown) => this.logger.warning('Payment info update error', error));
    });
  }

  private async onPaymentInfo(list: readonly PaymentInfo[]): Promise<void> {
    const stored = await this.store.get();
    if (stored === undefined || list.some((info) => info.paymentType === stored)) return;
    await this.store.clear();
    this.autoChangeHandler.handleAutoChange();
  }

  dispose(): void {
    this.storeSubscription.unsubscribe();
    this.infoSubscription.unsubscribe();
    this.autoChangeHandler.dispose();
  }
}


