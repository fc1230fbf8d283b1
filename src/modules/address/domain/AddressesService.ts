import { Subject, type Observable, type Subscription } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import type { CurrentDeliveryAddressSource } from '../../../data/stores/CurrentDeliveryAddressSource';
import type { ObservableAddressesListRepo } from './AddressesListRepo';
import * as ListUpdates from './AddressesListUpdate';
import { CreateAddressUpdate, DeleteAddressUpdate, DeleteAllAddressesUpdate, RefreshAllAddressesUpdate, SelectAddressUpdate, type AddressesUpdate } from './AddressesUpdate';
import type { CurrentAddressIdStore } from './CurrentAddressIdStore';
import { sameAddressData, type AddressLocalizationVariant, type AddressToCreate, type UserDeliveryAddress } from './DeliveryAddress';

/** The one entry point to the customer's delivery addresses and the current one of the selected location. */
export interface AddressesService extends CurrentDeliveryAddressSource {
  /** The current address of the selected location, or none. */
  getCurrent(): Promise<UserDeliveryAddress | null>;
  getAll(): Promise<UserDeliveryAddress[]>;
  refreshAll(): Promise<UserDeliveryAddress[]>;
  /** Creates the address and makes it the current one. */
  create(address: AddressToCreate): Promise<UserDeliveryAddress>;
  /** True when the address was deleted. */
  delete(id: string): Promise<boolean>;
  setAsCurrentAddress(address: UserDeliveryAddress): Promise<void>;
  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null>;
  readonly updates: Observable<AddressesUpdate>;
  dispose(): void;
}

/** The current address of the selected location: its stored id, and the address itself in memory. */
export class CurrentAddressCache {
  private address: UserDeliveryAddress | null = null;

  constructor(private readonly idStore: CurrentAddressIdStore) {}

  /** The address in memory while its id is still the stored one, else none. */
  async getAddress(): Promise<UserDeliveryAddress | null> {
    if (this.address !== null && this.address.id !== (await this.idStore.get())) this.address = null;
    return this.address;
  }

  async getId(): Promise<string | null> {
    const id = await this.idStore.get();
    if (this.address !== null && this.address.id !== id) this.address = null;
    return id;
  }

  /** Stores the address's id and keeps the address; true when the stored id changed. */
  async updateAddress(address: UserDeliveryAddress): Promise<boolean> {
    const changed = await this.idStore.update(address.id);
    this.address = address;
    return changed;
  }

  /** Stores the id, dropping an address of another id; true when the stored id changed. */
  async updateId(id: string): Promise<boolean> {
    const changed = await this.idStore.update(id);
    if (this.address !== null && this.address.id !== id) this.address = null;
    return changed;
  }

  async clear(): Promise<void> {
    await this.idStore.clear();
    this.address = null;
  }
}

export class AddressesServiceImpl implements AddressesService {
  private readonly logger = Logger.get('AddressesService');
  private readonly subject = new Subject<AddressesUpdate>();
  readonly updates: Observable<AddressesUpdate> = this.subject.asObservable();
  private readonly subscription: Subscription;
  /** The service's own running creation and deletion: their repository events are not relayed again. */
  private creating: AddressToCreate | null = null;
  private deleting: string | null = null;

  constructor(
    private readonly repository: ObservableAddressesListRepo,
    private readonly current: CurrentAddressCache,
  ) {
    this.subscription = repository.updates.subscribe((update) => this.relay(update));
  }

  async getCurrent(): Promise<UserDeliveryAddress | null> {
    const cached = await this.current.getAddress();
    if (cached) return cached;
    const id = await this.current.getId();
    if (id === null) return null;
    const address = await this.repository.getById(id);
    if (!address) {
      await this.current.clear();
      this.subject.next(new DeleteAddressUpdate(id, true));
      return null;
    }
    await this.current.updateAddress(address);
    return address;
  }

  async getAll(): Promise<UserDeliveryAddress[]> {
    const list = await this.repository.getAll();
    await this.checkCurrent(list);
    return list;
  }

  async refreshAll(): Promise<UserDeliveryAddress[]> {
    const list = await this.repository.refreshAll();
    await this.checkCurrent(list);
    return list;
  }

  async create(address: AddressToCreate): Promise<UserDeliveryAddress> {
    this.creating = address;
    let created: UserDeliveryAddress;
    try {
      created = await this.repository.create(address);
      await this.current.updateAddress(created);
    } finally {
      this.creating = null;
    }
    this.subject.next(new CreateAddressUpdate(created.id));
    return created;
  }

  async delete(id: string): Promise<boolean> {
    this.deleting = id;
    let deleted: boolean;
    try {
      deleted = await this.repository.delete(id);
    } finally {
      this.deleting = null;
    }
    if (deleted) await this.announceDeletion(id);
    return deleted;
  }

  async setAsCurrentAddress(address: UserDeliveryAddress): Promise<void> {
    if (await this.current.updateAddress(address)) this.subject.next(new SelectAddressUpdate(address.id));
  }

  async setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    const updated = await this.repository.setAddressLocalization(variant);
    if (updated && updated.id === (await this.current.getId())) await this.current.updateAddress(updated);
    return updated;
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
  }

  /** A stored current id that the list no longer has is cleared, and announced as deleted. */
  private async checkCurrent(list: readonly UserDeliveryAddress[]): Promise<void> {
    const id = await this.current.getId();
    if (id === null || list.some((address) => address.id === id)) return;
    await this.current.clear();
    this.subject.next(new DeleteAddressUpdate(id, true));
  }

  private async announceDeletion(id: string): Promise<void> {
    const wasCurrent = (await this.current.getId()) === id;
    if (wasCurrent) await this.current.clear();
    this.subject.next(new DeleteAddressUpdate(id, wasCurrent));
  }

  private relay(update: ListUpdates.AddressesListUpdate): void {
    // Decided at once, while the own operation that caused the event is still remembered.
    let handling: Promise<void> | null = null;
    if (update instanceof ListUpdates.DeleteAddressUpdate) {
      if (update.id !== this.deleting) handling = this.announceDeletion(update.id);
    } else if (update instanceof ListUpdates.CreateAddressUpdate) {
      if (!(this.creating && sameAddressData(update.address.data, this.creating.data))) {
        const id = update.address.id;
        handling = this.current.updateId(id).then(() => this.subject.next(new CreateAddressUpdate(id)));
      }
    } else if (update instanceof ListUpdates.RefreshAllAddressesUpdate) {
      this.subject.next(new RefreshAllAddressesUpdate());
    } else if (update instanceof ListUpdates.DeleteAllAddressesUpdate) {
      handling = this.current.clear().then(() => this.subject.next(new DeleteAllAddressesUpdate()));
    }
    handling?.catch((error: unknown) => this.logger.warning(`The address list event ${update.constructor.name} could not be handled`, error));
  }
}

