import { Subject, type Observable } from 'rxjs';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { ObservableAddressesListRepo } from './AddressesListRepo';
import type { AddressesByLocation, AddressesListStore, StatefulAddressesListStoreWrapper } from './AddressesListStore';
import { CreateAddressUpdate, DeleteAddressUpdate, RefreshAllAddressesUpdate, type AddressesListUpdate } from './AddressesListUpdate';
import type { AddressLocalizationVariant, AddressToCreate, UserDeliveryAddress } from './DeliveryAddress';
import type { DeliveryAddressesWsApi } from './DeliveryAddressesWsApi';
import { selectedLocationId } from './LocalAddressesListRepo';

/**
 * The logged-in customer's addresses on the back end, with an in-memory copy. The wrapper around the
 * copy remembers which locations were read in this run: a location not read since the scope was
 * made or reset is asked of the server again.
 */
export class RemoteAddressesListRepoImpl implements ObservableAddressesListRepo {
  private readonly subject = new Subject<AddressesListUpdate>();
  readonly updates: Observable<AddressesListUpdate> = this.subject.asObservable();
  private readonly executions = new WaitForExecute();

  constructor(
    private readonly api: DeliveryAddressesWsApi,
    /** The wrapper around `cache`. */
    private readonly store: StatefulAddressesListStoreWrapper,
    private readonly cache: AddressesListStore,
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation'>,
  ) {}

  async getAll(): Promise<UserDeliveryAddress[]> {
    const locationId = await selectedLocationId(this.locationStore);
    // A list emptied by a reset is not the customer's list: only a location read in this run counts.
    const cached = this.store.wasAddAddresses({ locationId }) ? await this.store.getAll(locationId) : null;
    return cached ?? this.refreshOf(locationId);
  }

  async refreshAll(): Promise<UserDeliveryAddress[]> {
    return this.refreshOf(await selectedLocationId(this.locationStore));
  }

  getById(id: string): Promise<UserDeliveryAddress | null> {
    return this.executions.waitFor(`get_${id}`, async () => {
      const cached = await this.store.getById(id);
      if (cached) return cached;
      const locationId = await selectedLocationId(this.locationStore);
      // The location's whole list is known: an id that is not in it is gone.
      if (this.store.wasAddAddresses({ locationId })) return null;
      return this.api.getById(id);
    });
  }

  async create(address: AddressToCreate): Promise<UserDeliveryAddress> {
    const locationId = await selectedLocationId(this.locationStore);
    const created = await this.api.create(address, locationId);
    await this.store.add(created, locationId);
    this.subject.next(new CreateAddressUpdate(created));
    return created;
  }

  async delete(id: string): Promise<boolean> {
    const locationId = await selectedLocationId(this.locationStore);
    await this.api.delete(id);
    const deleted = this.store.wasAddAddresses({ locationId }) ? await this.store.delete(id) : true;
    if (deleted) this.subject.next(new DeleteAddressUpdate(id));
    return deleted;
  }

  /** Creates every address at once; when any location was read in this run, the copy becomes the answer. */
  async createAll(addresses: ReadonlyMap<string, readonly AddressToCreate[]>): Promise<AddressesByLocation> {
    const created = await this.api.createAll(addresses);
    if (this.store.wasAddAddresses()) {
      await this.store.replaceAll(created);
      this.subject.next(new RefreshAllAddressesUpdate());
    }
    return created;
  }

  async setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    await this.api.setAddressLocalization(variant);
    return this.store.setAddressLocalization(variant);
  }

  async reset(): Promise<boolean> {
    const hadLocations = this.store.reset();
    if (hadLocations) await this.cache.deleteAll();
    return hadLocations;
  }

  dispose(): void {
    this.subject.complete();
  }

  private async refreshOf(locationId: string): Promise<UserDeliveryAddress[]> {
    const list = await this.api.getAll(locationId);
    await this.store.replaceAll(new Map([[locationId, list]]));
    this.subject.next(new RefreshAllAddressesUpdate());
    return list;
  }
}
