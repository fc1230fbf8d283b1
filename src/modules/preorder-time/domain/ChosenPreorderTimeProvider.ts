import { filter, Subject, type Observable, type Subscription } from 'rxjs';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { Logger } from '../../../framework/logging/Logger';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { AppState } from '../../../router/model/AppState';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import type { SavingCustomerInfoAvailabilityProvider } from '../../order/domain/AdditionalInfoStore';
import { AvailableOrderField, UnavailableOrderField, type OrderField, type OrderFieldProvider } from '../../order-fields/domain/OrderField';
import type { GeneralOrderStore } from '../../order-model/domain/OrderStores';
import type { ChosenCompanyBranchProvider } from './ChosenCompanyBranchProvider';
import { AsapPreorderTime, GetPreorderTimesRequest, type PreorderDate, type PreorderTimesProvider } from './PreorderDates';
import type { PreorderTimeValidator } from './PreorderTimeSpStore';
import { SelectedPreorderTime, SelectPreorderTimeEvent, type SelectedPreorderTimesStore } from '../../order-model/domain/SelectedPreorderTimesStore';

/** The preorder-time field of a checkout form. */
export interface ChosenPreorderTimeProvider extends OrderFieldProvider<SelectedPreorderTime> {
  /** The latest field that `init` returned or `updates` published; none before the first `init`. */
  readonly lastField: OrderField<SelectedPreorderTime> | null;
}

/** The preorder dates of the branch that serves the order. */
export interface ChosenBranchPreorderTimesProvider {
  /** None when no branch is chosen (nothing is asked then). */
  getPreorderTimesForChosenBranch(): Promise<readonly PreorderDate[] | null>;
  isBranchChosen(): Promise<boolean>;
}

export class ChosenBranchPreorderTimesProviderImpl implements ChosenBranchPreorderTimesProvider {
  constructor(
    private readonly preorderTimesProvider: PreorderTimesProvider,
    private readonly branchProvider: Pick<ChosenCompanyBranchProvider, 'getChosenBranchId'>,
    private readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>,
  ) {}

  async getPreorderTimesForChosenBranch(): Promise<readonly PreorderDate[] | null> {
    const branchId = await this.branchProvider.getChosenBranchId();
    if (branchId === null) return null;
    return this.preorderTimesProvider.getPreorderDates(new GetPreorderTimesRequest(await this.shipmentMethodStore.getShipmentMethod(), branchId));
  }

  async isBranchChosen(): Promise<boolean> {
    return (await this.branchProvider.getChosenBranchId()) !== null;
  }
}

/** The dates loaded during one computation of the field; empty between computations. */
export class PreorderDateTimesCache {
  private dates: readonly PreorderDate[] | null = null;

  get(): readonly PreorderDate[] | null {
    return this.dates;
  }

  save(dates: readonly PreorderDate[]): void {
    this.dates = dates;
  }

  clear(): void {
    this.dates = null;
  }
}

/** The server's rejections of the order's preorder time, after which the field is computed again. */
const PREORDER_TIME_ERROR_CODES: ReadonlySet<number> = new Set([103, 105]);

export interface ChosenPreorderTimeProviderDeps {
  readonly timesStore: SelectedPreorderTimesStore;
  readonly validator: PreorderTimeValidator;
  readonly branchTimesProvider: ChosenBranchPreorderTimesProvider;
  readonly datesCache: PreorderDateTimesCache;
  readonly branchProvider: Pick<ChosenCompanyBranchProvider, 'updates'>;
  readonly savingCustomerInfo: SavingCustomerInfoAvailabilityProvider;
  readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod' | 'updates'>;
  readonly generalOrderStore: Pick<GeneralOrderStore, 'errorsUpdates'>;
  /** Shows the alert of the back end's refusal of the times (the app state service). */
  readonly alerts: { set(state: AppState): void };
}

/**
 * The preorder-time field: available with the stored time while the branch of the order offers
 * dates, unavailable otherwise. A stored time that is no longer offered falls back to as soon as
 * possible (when customer info is kept and today's first entry is that) or is forgotten. The field
 * follows the branch and the stored time of a delivery or pick-up order, and is computed again when
 * the server rejects the order's time (codes 103 and 105). When the back end refuses to give the
 * times (an "errorModel"), its title and description are shown as an alert and the field is offered
 * without a time: the order cannot be placed until a time is chosen, and a stored time is kept.
 */
export class ChosenPreorderTimeProviderImpl implements ChosenPreorderTimeProvider {
  private readonly logger = Logger.get('ChosenPreorderTimeProvider');
  private readonly subject = new Subject<OrderField<SelectedPreorderTime>>();
  readonly updates: Observable<OrderField<SelectedPreorderTime>> = this.subject.asObservable();
  private field: OrderField<SelectedPreorderTime> | null = null;
  private readonly methodSubscription: Subscription;
  private readonly errorsSubscription: Subscription;
  private timesSubscription: Subscription | null = null;
  private branchSubscription: Subscription | null = null;
  private disposed = false;

  constructor(private readonly deps: ChosenPreorderTimeProviderDeps) {
    let changed = false;
    this.methodSubscription = deps.shipmentMethodStore.updates.subscribe((method) => {
      changed = true;
      this.subscribeFor(method);
    });
    this.errorsSubscription = deps.generalOrderStore.errorsUpdates.pipe(filter((error) => PREORDER_TIME_ERROR_CODES.has(error.errorCode))).subscribe(() => {
      this.handle('Recompute after an order error', async () => this.publish(await this.init()));
    });
    deps.shipmentMethodStore.getShipmentMethod().then(
      (method) => changed || this.subscribeFor(method),
      (error: unknown) => this.logger.warning('No shipment method to follow the preorder time of', error),
    );
  }

  get lastField(): OrderField<SelectedPreorderTime> | null {
    return this.field;
  }

  async init(): Promise<OrderField<SelectedPreorderTime>> {
    let field: OrderField<SelectedPreorderTime>;
    if (!(await this.deps.branchTimesProvider.isBranchChosen())) {
      field = new UnavailableOrderField();
    } else {
      field = await this.fieldForOffer();
    }
    this.field = field;
    return field;
  }

  dispose(): void {
    this.disposed = true;
    this.methodSubscription.unsubscribe();
    this.errorsSubscription.unsubscribe();
    this.timesSubscription?.unsubscribe();
    this.branchSubscription?.unsubscribe();
    this.subject.complete();
  }

  private subscribeFor(method: ShipmentMethod): void {
    if (this.disposed) return;
    this.timesSubscription?.unsubscribe();
    this.branchSubscription?.unsubscribe();
    this.timesSubscription = null;
    this.branchSubscription = null;
    if (method === ShipmentMethod.InPlace) return;
    this.timesSubscription = this.deps.timesStore.updates.subscribe((event) => {
      if (!(event instanceof SelectPreorderTimeEvent)) return;
      this.handle('Follow the stored time', async () => {
        if (event.shipmentMethod !== (await this.deps.shipmentMethodStore.getShipmentMethod())) return;
        this.publish(new AvailableOrderField(await this.deps.timesStore.getSelectedPreorderTime(event.shipmentMethod)));
      });
    });
    this.branchSubscription = this.deps.branchProvider.updates.subscribe((branchId) => {
      this.handle('Follow the branch', async () => this.publish(await this.fieldForBranch(branchId)));
    });
  }

  private async fieldForBranch(branchId: string | null): Promise<OrderField<SelectedPreorderTime>> {
    if (branchId === null) return new UnavailableOrderField();
    return this.fieldForOffer();
  }

  /** The field for the chosen branch's offer; a refusal of the offer is shown and asks for a time. */
  private async fieldForOffer(): Promise<OrderField<SelectedPreorderTime>> {
    try {
      return (await this.hasAvailableTimes()) ? new AvailableOrderField(await this.valueForAvailableTimes()) : new UnavailableOrderField();
    } catch (error) {
      if (!(error instanceof ErrorModel)) throw error;
      this.logger.warning('The preorder times were refused', error);
      if (!this.disposed) this.deps.alerts.set(new ErrorAlertAppState({ dismissible: true, error }));
      return new AvailableOrderField<SelectedPreorderTime>(null);
    } finally {
      this.deps.datesCache.clear();
    }
  }

  /** The dates of this computation: those already loaded, else the chosen branch's. */
  private async loadDates(): Promise<readonly PreorderDate[] | null> {
    const cached = this.deps.datesCache.get();
    if (cached) return cached;
    const dates = await this.deps.branchTimesProvider.getPreorderTimesForChosenBranch();
    if (dates) this.deps.datesCache.save(dates);
    else this.deps.datesCache.clear();
    return dates;
  }

  /** Whether the branch offers any date; when it does not, the stored time of the current method goes. */
  private async hasAvailableTimes(): Promise<boolean> {
    const dates = await this.loadDates();
    if (dates && dates.length > 0) return true;
    await this.deps.timesStore.deleteSelectedPreorderTime(await this.deps.shipmentMethodStore.getShipmentMethod());
    return false;
  }

  private async valueForAvailableTimes(): Promise<SelectedPreorderTime | null> {
    const { timesStore, validator, savingCustomerInfo, shipmentMethodStore } = this.deps;
    const method = await shipmentMethodStore.getShipmentMethod();
    const stored = await timesStore.getSelectedPreorderTime(method);
    if (stored === null) return null;
    const dates = (await this.loadDates()) ?? [];
    if (validator.validate(dates, stored)) return stored;
    const first = dates[0];
    if (savingCustomerInfo.isSavingEnabled && first && first.preorderTimes[0] instanceof AsapPreorderTime) {
      const asap = new SelectedPreorderTime(first.date, '');
      await timesStore.setSelectedPreorderTime(method, asap);
      return asap;
    }
    await timesStore.deleteSelectedPreorderTime(method);
    return null;
  }

  private publish(field: OrderField<SelectedPreorderTime>): void {
    if (this.disposed) return;
    this.field = field;
    this.subject.next(field);
  }

  /** A handler's failure ends it: no field is published for it and the last one stays. */
  private handle(name: string, run: () => Promise<void>): void {
    run().catch((error: unknown) => this.logger.warning(`${name} error`, error));
  }
}
