/*
 * Resolves which branch serves a shipment method and remembers the customer's choice by id in the
 * preferences. Reading starts from the branches available now and uses the stored id only to pick
 * among them, so a stale id never yields a branch that is no longer offered. Storing writes the id
 * first and then announces it on `updates`.
 */
import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { CompanyBranch } from '../../meta/entities/CompanyBranch';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { AvailableBranchesProvider } from './AvailableBranchesProvider';
import {
  InvalidShipmentMethodError,
  NoAvailableBranchError,
  SelectedCompanyBranchUpdate,
  type SelectedCompanyBranchStore,
} from './SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from './SelectedShipmentMethodStore';
import { SELECTED_IN_PLACE_ADDRESS_ID_KEY, SELECTED_PICKUP_ADDRESS_ID_KEY } from './selectionPreferenceKeys';

/** The preferences key of the branch chosen for a method; Delivery has none. */
function branchKeyOf(method: ShipmentMethod): string | undefined {
  switch (method) {
    case ShipmentMethod.InPlace:
      return SELECTED_IN_PLACE_ADDRESS_ID_KEY;
    case ShipmentMethod.Pickup:
      return SELECTED_PICKUP_ADDRESS_ID_KEY;
    // Without a key, reading takes the first available branch and storing is refused.
    default:
      return undefined;
  }
}

export class SelectedCompanyBranchStoreImpl implements SelectedCompanyBranchStore {
  private readonly subject = new Subject<SelectedCompanyBranchUpdate>();
  /**
   * Subscribers are called asynchronously, not inside the `next` call of the setter. A plain
   * subject replays nothing, so late subscribers miss earlier updates.
   */
  readonly updates: Observable<SelectedCompanyBranchUpdate> = this.subject.pipe(observeOn(asapScheduler));

  constructor(
    private readonly availableBranches: AvailableBranchesProvider,
    private readonly shipmentMethodStore: SelectedShipmentMethodStore,
    private readonly preferences: Preferences,
  ) {}

  async getSelectedBranchId(): Promise<string> {
    return (await this.getSelectedBranch()).id;
  }

  async getSelectedBranch(): Promise<CompanyBranch> {
    return this.getBranchForShipmentMethod(await this.shipmentMethodStore.getShipmentMethod());
  }

  async getBranchForShipmentMethod(method: ShipmentMethod): Promise<CompanyBranch> {
    // The branches that serve the method asked for, which need not be the selected one.
    const branches = await this.availableBranches.getAvailableBranches(method);
    const first = branches[0];
    if (first === undefined) throw new NoAvailableBranchError(method);
    const key = branchKeyOf(method);
    const storedId = key === undefined ? undefined : this.preferences.getString(key);
    // With branches b1 and b2, a stored b2 gives b2; a stored b3, or no stored id, gives b1. The
    // fallback is not written back, so b3 counts again once it is available.
    return (storedId === undefined ? undefined : branches.find((branch) => branch.id === storedId)) ?? first;
  }

  async setSelectedCompanyBranch(branch: CompanyBranch): Promise<void> {
    const method = await this.shipmentMethodStore.getShipmentMethod();
    await this.setSelectedCompanyBranchForShipmentMethod(method, branch);
  }

  async setSelectedCompanyBranchForShipmentMethod(method: ShipmentMethod, branch: CompanyBranch): Promise<void> {
    const key = branchKeyOf(method);
    if (key === undefined) throw new InvalidShipmentMethodError(method);
    // The write is awaited before the update goes out, so a failed write rejects and subscribers
    // hear nothing of it.
    await this.preferences.setString(key, branch.id);
    this.subject.next(new SelectedCompanyBranchUpdate(branch.id, method));
  }
}
