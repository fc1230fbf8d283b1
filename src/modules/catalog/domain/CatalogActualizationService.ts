import type { Observable, Subscription } from 'rxjs';
import type { ActualizationService } from '../../../common/utils/ActualizationService';

/** The two selections the catalog's lists depend on: each event is a new (or the same) selection. */
export interface CatalogSelectionUpdates {
  readonly branchUpdates: Observable<unknown>;
  readonly shipmentMethodUpdates: Observable<unknown>;
}

/**
 * Tells the catalog's data blocs to reload when the customer sets the branch or the shipment
 * method, also to the value already set: prices and availability follow the request context, and a
 * repeated choice is the customer's way of asking for the menu again.
 */
export class CatalogActualizationService implements ActualizationService {
  private listeners: (() => void)[] = [];
  private readonly branchSubscription: Subscription;
  private readonly shipmentMethodSubscription: Subscription;
  private disposed = false;

  constructor(selections: CatalogSelectionUpdates) {
    this.branchSubscription = selections.branchUpdates.subscribe(() => this.notifyListeners());
    this.shipmentMethodSubscription = selections.shipmentMethodUpdates.subscribe(() => this.notifyListeners());
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  /** Ends both subscriptions, then forgets the listeners. */
  dispose(): void {
    this.branchSubscription.unsubscribe();
    this.shipmentMethodSubscription.unsubscribe();
    this.disposed = true;
    this.listeners = [];
  }

  private notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }
}
