/*
 * Keeps delivery addresses on the device and announces changes to them. `LocalAddressesListRepo`
 * works out the selected location where an operation depends on it and passes it to the store.
 * `ObservableAddressesListRepoImpl` wraps that class and emits an update once the wrapped call has
 * succeeded, so a rejected call announces nothing. Deletions are announced only when something was
 * deleted, and `reset` and `setAddressLocalization` pass through without an event.
 */
import { Subject, type Observable } from 'rxjs';
import { NoSelectedLocationError } from '../../../data/stores/RequestDataProviderImpl';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { AddressesListRepo, ObservableAddressesListRepo } from './AddressesListRepo';
import type { StatefulAddressesListStoreWrapper } from './AddressesListStore';
import { CreateAddressUpdate, DeleteAddressUpdate, DeleteAllAddressesUpdate, RefreshAllAddressesUpdate, type AddressesListUpdate } from './AddressesListUpdate';
import { UserDeliveryAddress, type AddressLocalizationVariant, type AddressToCreate } from './DeliveryAddress';

/** The id of the selected location, read at every call; none selected fails. */
export async function selectedLocationId(locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation'>): Promise<string> {
  const location = await locationStore.getSelectedLocation();
  // Rejecting here stops `getAll`, `create` and `deleteAll` before they touch the store.
  if (!location) throw new NoSelectedLocationError();
  return location.id;
}

/** The addresses kept on the device, over the SQLite store in its location-remembering wrapper. */
export class LocalAddressesListRepo implements AddressesListRepo {
  constructor(
    private readonly store: StatefulAddressesListStoreWrapper,
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation'>,
    private readonly newId: () => string,
  ) {}

  async getAll(): Promise<UserDeliveryAddress[]> {
    // A null list from the store becomes an empty array, so callers need no null check.
    return (await this.store.getAll(await selectedLocationId(this.locationStore))) ?? [];
  }

  refreshAll(): Promise<UserDeliveryAddress[]> {
    // The device is the only source, so a refresh is the same read as `getAll`.
    return this.getAll();
  }

  getById(id: string): Promise<UserDeliveryAddress | null> {
    // The id alone is enough, so this works with no location selected, unlike `getAll`.
    return this.store.getById(id);
  }

  async create(address: AddressToCreate): Promise<UserDeliveryAddress> {
    // Resolved first: with no location selected, no id is made and nothing is stored.
    const locationId = await selectedLocationId(this.locationStore);
    const created = new UserDeliveryAddress(this.newId(), address.data, new Map(), address.type);
    await this.store.add(created, locationId);
    return created;
  }

  delete(id: string): Promise<boolean> {
    return this.store.delete(id);
  }

  async reset(): Promise<boolean> {
    return this.store.reset();
  }

  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    return this.store.setAddressLocalization(variant);
  }

  /** Deletes the addresses of the selected location; true when any was deleted. */
  async deleteAll(): Promise<boolean> {
    return this.store.deleteAll({ locationId: await selectedLocationId(this.locationStore) });
  }

  /** Deletes the addresses of the given locations; true when any was deleted. */
  async deleteAllOf(locationIds: Iterable<string>): Promise<boolean> {
    let any = false;
    // Locations are handled one after another, and a failure ends the loop with the earlier ones
    // already deleted. Results of true then false still give true; an empty iterable gives false.
    // The iterable is walked once, so a one-shot iterator such as `Map.keys()` will do.
    for (const locationId of locationIds) if (await this.store.deleteAll({ locationId })) any = true;
    return any;
  }

  getAllForEachLocation(): Promise<Map<string, UserDeliveryAddress[]>> {
    return this.store.getAllForEachLocation();
  }
}

/** The device repository with its events; the only form of it the rest of the app sees. */
export class ObservableAddressesListRepoImpl implements ObservableAddressesListRepo {
  /**
   * A plain `Subject` replays nothing: a subscriber hears only the updates that follow its
   * subscription.
   */
  private readonly subject = new Subject<AddressesListUpdate>();
  readonly updates: Observable<AddressesListUpdate> = this.subject.asObservable();

  constructor(private readonly local: LocalAddressesListRepo) {}

  getAll(): Promise<UserDeliveryAddress[]> {
    return this.local.getAll();
  }

  async refreshAll(): Promise<UserDeliveryAddress[]> {
    const list = await this.local.refreshAll();
    // The event carries no list. A subscriber should read with `getAll`, which emits nothing;
    // calling `refreshAll` in response would raise the same event again.
    this.subject.next(new RefreshAllAddressesUpdate());
    return list;
  }

  getById(id: string): Promise<UserDeliveryAddress | null> {
    return this.local.getById(id);
  }

  async create(address: AddressToCreate): Promise<UserDeliveryAddress> {
    const created = await this.local.create(address);
    // `next` runs the subscribers synchronously, so they are told of the new address before the
    // caller receives it.
    this.subject.next(new CreateAddressUpdate(created));
    return created;
  }

  async delete(id: string): Promise<boolean> {
    const deleted = await this.local.delete(id);
    if (deleted) this.subject.next(new DeleteAddressUpdate(id));
    return deleted;
  }

  reset(): Promise<boolean> {
    return this.local.reset();
  }

  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    return this.local.setAddressLocalization(variant);
  }

  async deleteAll(): Promise<boolean> {
    const deleted = await this.local.deleteAll();
    // The event names no location, although only the selected location's addresses were deleted.
    if (deleted) this.subject.next(new DeleteAllAddressesUpdate());
    return deleted;
  }

  /** Deletes the addresses of the given locations, announcing it when any was deleted. */
  async deleteAllOf(locationIds: Iterable<string>): Promise<boolean> {
    const deleted = await this.local.deleteAllOf(locationIds);
    // One event covers the whole batch: deleting from three locations announces once. During the
    // move at login `DynamicAddressesListRepo` has already dropped its subscription, so it does
    // not relay this event.
    if (deleted) this.subject.next(new DeleteAllAddressesUpdate());
    return deleted;
  }

  getAllForEachLocation(): Promise<Map<string, UserDeliveryAddress[]>> {
    return this.local.getAllForEachLocation();
  }

  dispose(): void {
    // After completion further `next` calls are ignored, so the methods still reach the store but
    // their updates are no longer delivered.
    this.subject.complete();
  }
}
