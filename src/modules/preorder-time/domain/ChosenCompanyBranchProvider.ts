import { Subject, type Observable, type Subscription } from 'rxjs';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { Logger } from '../../../framework/logging/Logger';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { OrderAvailabilityService } from '../../shipment/domain/OrderAvailability';

/** The branch that serves the order, for the current shipment method. */
export interface ChosenCompanyBranchProvider {
  /** The branch of the current delivery address (none when unknown), or the selected pick-up or in-place branch. */
  getChosenBranchId(): Promise<string | null>;
  /** Each change of that branch, none included; the same id is not repeated. */
  readonly updates: Observable<string | null>;
  dispose(): void;
}

/** What the provider reads of the branch of the current delivery address. */
export interface AddressBranchIdSource {
  get(): string | null | undefined | Promise<string | null | undefined>;
  readonly updates: Observable<string | null | undefined>;
}

type BranchProviderState = { readonly kind: 'neverUpdated' } | { readonly kind: 'updated'; readonly branchId: string | null };

/**
 * Follows the branch source of the current shipment method: the address's branch for a delivery,
 * the selected branch otherwise (whatever method its updates name). A new branch starts the check
 * whether it takes orders now (not awaited) and is then published. A change of shipment method
 * publishes nothing by itself.
 */
export class ChosenCompanyBranchProviderImpl implements ChosenCompanyBranchProvider {
  private readonly logger = Logger.get('ChosenCompanyBranchProvider');
  private readonly subject = new Subject<string | null>();
  readonly updates: Observable<string | null> = this.subject.asObservable();
  private state: BranchProviderState = { kind: 'neverUpdated' };
  private readonly methodSubscription: Subscription;
  private branchSubscription: Subscription | null = null;
  private disposed = false;

  constructor(
    private readonly addressBranchIdStore: AddressBranchIdSource,
    private readonly selectedBranchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranchId' | 'updates'>,
    private readonly orderAvailabilityService: Pick<OrderAvailabilityService, 'checkOrderAvailability'>,
    private readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod' | 'updates'>,
  ) {
    let changed = false;
    this.methodSubscription = shipmentMethodStore.updates.subscribe((method) => {
      changed = true;
      this.subscribeFor(method);
    });
    // A change that came first is newer than the method read at creation.
    shipmentMethodStore.getShipmentMethod().then(
      (method) => changed || this.subscribeFor(method),
      (error: unknown) => this.logger.warning('No shipment method to follow the branch of', error),
    );
  }

  async getChosenBranchId(): Promise<string | null> {
    const method = await this.shipmentMethodStore.getShipmentMethod();
    if (method === ShipmentMethod.Delivery) return (await this.addressBranchIdStore.get()) ?? null;
    return this.selectedBranchStore.getSelectedBranchId();
  }

  private subscribeFor(method: ShipmentMethod): void {
    if (this.disposed) return;
    this.branchSubscription?.unsubscribe();
    this.branchSubscription =
      method === ShipmentMethod.Delivery
        ? this.addressBranchIdStore.updates.subscribe((id) => this.onBranchId(id ?? null))
        : this.selectedBranchStore.updates.subscribe((update) => this.onBranchId(update.branchId));
  }

  private onBranchId(id: string | null): void {
    if (this.state.kind === 'updated' && this.state.branchId === id) return;
    if (id !== null) {
      this.orderAvailabilityService.checkOrderAvailability().catch((error: unknown) => this.logger.warning('checkOrderAvailability error', error));
    }
    this.state = { kind: 'updated', branchId: id };
    this.subject.next(id);
  }

  dispose(): void {
    this.disposed = true;
    this.methodSubscription.unsubscribe();
    this.branchSubscription?.unsubscribe();
    this.subject.complete();
  }
}

