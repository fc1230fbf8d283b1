import { Subject, type Observable, type Subscription } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import type { LoginStateListener, RuntimeLoginStateHandler } from '../../auth/domain/AuthService';
import type { ObservableAddressesListRepo } from './AddressesListRepo';
import type { AddressesByLocation } from './AddressesListStore';
import { DeleteAllAddressesUpdate, RefreshAllAddressesUpdate, type AddressesListUpdate } from './AddressesListUpdate';
import type { CurrentAddressIdStore } from './CurrentAddressIdStore';
import { AddressToCreate, sameAddressData, type AddressLocalizationVariant, type UserDeliveryAddress } from './DeliveryAddress';
import type { ObservableAddressesListRepoImpl } from './LocalAddressesListRepo';
import type { RemoteAddressesListRepoImpl } from './RemoteAddressesListRepoImpl';

/** Keeps each location's current address across the move of the device's addresses to the server. */
export class AddressesTransferHandler {
  constructor(private readonly currentIds: CurrentAddressIdStore) {}

  /**
   * With the server's answer, each location whose current address was moved points at the server's
   * copy with equal data; without one (the move failed), the moved locations lose their current id.
   */
  async handleTransfer(created: AddressesByLocation | null, local: AddressesByLocation): Promise<void> {
    for (const [locationId, addresses] of local) {
      if (created === null) {
        await this.currentIds.clear(locationId);
        continue;
      }
      const currentId = await this.currentIds.get(locationId);
      const current = currentId === null ? undefined : addresses.find((address) => address.id === currentId);
      if (!current) continue;
      const copy = created.get(locationId)?.find((address) => sameAddressData(address.data, current.data));
      if (copy) await this.currentIds.update(copy.id, locationId);
    }
  }
}

/** Whether the customer is logged in, as the auth service says at the time of the call. */
export interface LoginStateSource {
  readonly isLoggedIn: boolean;
}

/**
 * The address list the app sees when the definition has the address web service: the server's
 * while logged in, the device's otherwise. At login the device's addresses move to the server.
 */
export class DynamicAddressesListRepo implements ObservableAddressesListRepo, LoginStateListener {
  private readonly logger = Logger.get('DynamicAddressesListRepo');
  private readonly subject = new Subject<AddressesListUpdate>();
  readonly updates: Observable<AddressesListUpdate> = this.subject.asObservable();
  private relay: Subscription | null = null;

  constructor(
    private readonly local: ObservableAddressesListRepoImpl,
    private readonly remote: RemoteAddressesListRepoImpl,
    private readonly auth: LoginStateSource,
    private readonly transferHandler: AddressesTransferHandler,
    private readonly loginStateHandler: RuntimeLoginStateHandler | undefined,
  ) {
    loginStateHandler?.register(this);
    this.relayFrom(this.current);
  }

  private get current(): ObservableAddressesListRepo {
    return this.auth.isLoggedIn ? this.remote : this.local;
  }

  getAll(): Promise<UserDeliveryAddress[]> {
    return this.current.getAll();
  }

  refreshAll(): Promise<UserDeliveryAddress[]> {
    return this.current.refreshAll();
  }

  getById(id: string): Promise<UserDeliveryAddress | null> {
    return this.current.getById(id);
  }

  create(address: AddressToCreate): Promise<UserDeliveryAddress> {
    return this.current.create(address);
  }

  delete(id: string): Promise<boolean> {
    return this.current.delete(id);
  }

  reset(): Promise<boolean> {
    return this.current.reset();
  }

  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    return this.current.setAddressLocalization(variant);
  }

  /** Awaited by the auth service before it publishes a new final state. */
  async handleLoginState(isLoggedIn: boolean): Promise<void> {
    this.relay?.unsubscribe();
    this.relay = null;
    try {
      if (isLoggedIn) await this.transfer();
      else if (await this.remote.reset()) this.subject.next(new DeleteAllAddressesUpdate());
    } finally {
      this.relayFrom(isLoggedIn ? this.remote : this.local);
    }
  }

  dispose(): void {
    this.loginStateHandler?.clear();
    this.relay?.unsubscribe();
    this.relay = null;
    this.subject.complete();
    this.local.dispose();
    this.remote.dispose();
  }

  private relayFrom(repository: ObservableAddressesListRepo): void {
    this.relay = repository.updates.subscribe((update) => this.subject.next(update));
  }

  private async transfer(): Promise<void> {
    const local = await this.local.getAllForEachLocation();
    const hasAddresses = [...local.values()].some((list) => list.length > 0);
    if (!hasAddresses) return;
    const toCreate = new Map([...local].map(([locationId, list]) => [locationId, list.map((address) => new AddressToCreate(address.data, address.type))]));
    let created: AddressesByLocation | null = null;
    let update: AddressesListUpdate;
    try {
      created = await this.remote.createAll(toCreate);
      update = new RefreshAllAddressesUpdate();
    } catch (error) {
      // The device keeps its addresses; the logged-in customer works with the server's list.
      this.logger.warning('The addresses could not be moved to the server', error);
      update = new DeleteAllAddressesUpdate();
    }
    if (created !== null) {
      // Every location was sent, so every location's device copies go: none is sent twice.
      try {
        await this.local.deleteAllOf(local.keys());
      } catch (error) {
        this.logger.warning('The moved addresses could not be deleted from the device', error);
      }
    }
    try {
      await this.transferHandler.handleTransfer(created, local);
    } catch (error) {
      this.logger.warning('The current addresses could not be kept', error);
    }
    this.subject.next(update);
  }
}
