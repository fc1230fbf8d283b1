/*
 * Turns the stored table id into an order field and keeps that field current while the order is in
 * place. `init` answers once with the present value; later values come through `updates`, which
 * replays nothing, so a listener has to subscribe before the change it wants to see. The shipment
 * method decides whether the repository and the branch store are listened to at all. Ids become
 * tables by a lookup in the selected branch, and a tap on the row only sets an app state.
 */
import { Subject, Subscription, type Observable } from 'rxjs';
import type { OnChosenDataTapHandler } from '../../../common/chosen-data/ChosenDataProvider';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { Logger } from '../../../framework/logging/Logger';
import { EnabledOrderData } from '../../../meta/app-definition/OrderData';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { Table } from '../../../meta/entities/Table';
import { TableAppState } from '../../../router/catalogue/CheckoutAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import { AvailableOrderField, UnavailableOrderField, type OrderField, type OrderFieldProvider } from '../../order-fields/domain/OrderField';
import type { OrderTableChoosingAvailabilityProvider } from './OrderTableChoosingAvailabilityProvider';
import type { OrderTableIdRepo } from '../../order/domain/OrderTableIdRepo';

/** The cart module's table input of the company definition. */
export class OrderTableChoosingAvailabilityProviderImpl implements OrderTableChoosingAvailabilityProvider {
  constructor(private readonly definitionStore: Pick<AppDefinitionStore, 'companyAppDefinition'>) {}

  canChoseTable(): boolean {
    // A missing definition, cart module or setting ends as undefined, which is no instance of the
    // class, so table input counts as off.
    return this.definitionStore.companyAppDefinition?.cartAppModule?.orderTable instanceof EnabledOrderData;
  }

  isTableRequired(): boolean {
    const setting = this.definitionStore.companyAppDefinition?.cartAppModule?.orderTable;
    return setting instanceof EnabledOrderData && setting.isRequired;
  }
}

/** The tables of the selected branch (the branch of the current shipment method). */
export class OrderTableProviderImpl {
  constructor(private readonly branchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranch'>) {}

  async getTableWith(id: string): Promise<Table | null> {
    const branch = await this.branchStore.getSelectedBranch();
    // An id the selected branch does not have gives null, so a kept id from another branch shows
    // as an empty field and not as an error.
    return branch.tables.find((table) => table.id === id) ?? null;
  }
}

/**
 * The table field of an in-place order: offered when the cart module enables table input (else
 * any kept table is dropped). While the order is in place it follows the chosen table, and a branch
 * set meanwhile drops the table (a table belongs to its branch).
 */
export class ChosenTableProviderImpl implements OrderFieldProvider<Table> {
  private readonly logger = Logger.get('ChosenTableProvider');
  private readonly subject = new Subject<OrderField<Table>>();
  readonly updates: Observable<OrderField<Table>> = this.subject.asObservable();
  private readonly methodSubscription: Subscription;
  /**
   * Set only while the last followed method is in place; it groups the repository and the branch
   * listener so that both end together.
   */
  private inPlaceSubscription: Subscription | null = null;
  private disposed = false;

  constructor(
    private readonly repo: OrderTableIdRepo,
    private readonly tableProvider: Pick<OrderTableProviderImpl, 'getTableWith'>,
    private readonly availability: OrderTableChoosingAvailabilityProvider,
    private readonly branchStore: Pick<SelectedCompanyBranchStore, 'updates'>,
    shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod' | 'updates'>,
  ) {
    // The stored method is read asynchronously, and an update may arrive before the read ends. The
    // flag then makes the older read result be ignored: if Delivery is published while the read
    // still holds InPlace, Delivery stays in force.
    let changed = false;
    this.methodSubscription = shipmentMethodStore.updates.subscribe((method) => {
      changed = true;
      this.follow(method);
    });
    shipmentMethodStore.getShipmentMethod().then(
      (method) => changed || this.follow(method),
      (error: unknown) => this.logger.warning('No shipment method to follow the table of', error),
    );
  }

  async init(): Promise<OrderField<Table>> {
    // Checked before the id is read: with input off, the kept table is cleared first, and the
    // field is reported unavailable only once that is done.
    if (!this.availability.canChoseTable()) {
      await this.repo.clear();
      return new UnavailableOrderField();
    }
    const id = await this.repo.getTableId();
    return new AvailableOrderField(id === null ? null : await this.tableProvider.getTableWith(id));
  }

  private follow(method: ShipmentMethod): void {
    if (this.disposed) return;
    // The old listeners go before the method is looked at, so a repeated InPlace does not listen
    // twice and publish each table twice.
    this.inPlaceSubscription?.unsubscribe();
    this.inPlaceSubscription = null;
    if (method !== ShipmentMethod.InPlace) return;
    const subscription = new Subscription();
    subscription.add(
      this.repo.updates.subscribe((id) => {
        this.run('Follow the table', async () => this.publish(new AvailableOrderField(id === null ? null : await this.tableProvider.getTableWith(id))));
      }),
    );
    subscription.add(
      this.branchStore.updates.subscribe(() => {
        // The update's value is not looked at: a branch update drops the table even when it names
        // the same branch. Clearing comes before publishing, so a listener that reads the id on
        // the empty field finds the store already cleared.
        this.run('Drop the table of another branch', async () => {
          await this.repo.clear();
          this.publish(new AvailableOrderField<Table>(null));
        });
      }),
    );
    this.inPlaceSubscription = subscription;
  }

  private publish(field: OrderField<Table>): void {
    // A lookup started before `dispose` can end after it; its result is dropped here.
    if (!this.disposed) this.subject.next(field);
  }

  private run(name: string, task: () => Promise<void>): void {
    // The subscribers do not await their tasks, so a rejection is caught and logged here instead
    // of going unhandled.
    task().catch((error: unknown) => this.logger.warning(`${name} error`, error));
  }

  dispose(): void {
    this.disposed = true;
    this.methodSubscription.unsubscribe();
    this.inPlaceSubscription?.unsubscribe();
    this.subject.complete();
  }
}

/** A tap on the table row opens the scanner. */
export class OnTapOnTableDelegateImpl implements OnChosenDataTapHandler {
  constructor(private readonly appStateService: Pick<AppStateService, 'set'>) {}

  async onTap(): Promise<void> {
    this.appStateService.set(new TableAppState());
  }
}
