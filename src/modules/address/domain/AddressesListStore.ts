import type { AddressLocalizationVariant, UserDeliveryAddress } from './DeliveryAddress';

/** The addresses of every company location, by location id. */
export type AddressesByLocation = ReadonlyMap<string, readonly UserDeliveryAddress[]>;

/** A store of delivery addresses filed per company location. */
export interface AddressesListStore {
  /** The addresses of the location; none when the store holds nothing for it (the device store always answers a list). */
  getAll(locationId: string): Promise<UserDeliveryAddress[] | null>;
  getById(id: string): Promise<UserDeliveryAddress | null>;
  getAllForEachLocation(): Promise<Map<string, UserDeliveryAddress[]>>;
  add(address: UserDeliveryAddress, locationId: string): Promise<void>;
  /** True when an address was deleted. */
  delete(id: string): Promise<boolean>;
  /** Every address, or those of one location; true when any was deleted. */
  deleteAll(options?: { locationId?: string }): Promise<boolean>;
  /** Puts `addresses` in place of everything the store holds, at once. */
  replaceAll(addresses: AddressesByLocation): Promise<void>;
  /** Adds or replaces one language version; the updated address, or none when the id is unknown. */
  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null>;
}

/** The in-memory store of the server's addresses: lists by location, in insertion order. */
export class AddressesListCache implements AddressesListStore {
  private readonly lists = new Map<string, UserDeliveryAddress[]>();

  async getAll(locationId: string): Promise<UserDeliveryAddress[] | null> {
    const list = this.lists.get(locationId);
    return list ? [...list] : null;
  }

  async getById(id: string): Promise<UserDeliveryAddress | null> {
    for (const list of this.lists.values()) {
      const found = list.find((address) => address.id === id);
      if (found) return found;
    }
    return null;
  }

  async getAllForEachLocation(): Promise<Map<string, UserDeliveryAddress[]>> {
    return new Map([...this.lists].map(([locationId, list]) => [locationId, [...list]]));
  }

  async add(address: UserDeliveryAddress, locationId: string): Promise<void> {
    const list = this.lists.get(locationId);
    if (list) list.push(address);
    else this.lists.set(locationId, [address]);
  }

  async delete(id: string): Promise<boolean> {
    for (const list of this.lists.values()) {
      const index = list.findIndex((address) => address.id === id);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
    }
    return false;
  }

  async deleteAll(options: { locationId?: string } = {}): Promise<boolean> {
    if (this.lists.size === 0) return false;
    if (options.locationId !== undefined) {
      const list = this.lists.get(options.locationId);
      if (!list) return false;
      list.length = 0;
      return true;
    }
    let any = false;
    for (const list of this.lists.values()) {
      if (list.length > 0) any = true;
      list.length = 0;
    }
    return any;
  }

  async replaceAll(addresses: AddressesByLocation): Promise<void> {
    this.lists.clear();
    for (const [locationId, list] of addresses) this.lists.set(locationId, [...list]);
  }

  async setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    for (const list of this.lists.values()) {
      const index = list.findIndex((address) => address.id === variant.id);
      if (index >= 0) {
        const { language, houseAddress } = variant.localizedAddress;
        const updated = list[index]!.withLocalization(language, houseAddress);
        list[index] = updated;
        return updated;
      }
    }
    return null;
  }
}

/** A store that remembers for which locations addresses were added or replaced through it. */
export class StatefulAddressesListStoreWrapper implements AddressesListStore {
  private readonly filled = new Set<string>();

  constructor(private readonly inner: AddressesListStore) {}

  getAll(locationId: string): Promise<UserDeliveryAddress[] | null> {
    return this.inner.getAll(locationId);
  }

  getById(id: string): Promise<UserDeliveryAddress | null> {
    return this.inner.getById(id);
  }

  getAllForEachLocation(): Promise<Map<string, UserDeliveryAddress[]>> {
    return this.inner.getAllForEachLocation();
  }

  async add(address: UserDeliveryAddress, locationId: string): Promise<void> {
    await this.inner.add(address, locationId);
    this.filled.add(locationId);
  }

  delete(id: string): Promise<boolean> {
    return this.inner.delete(id);
  }

  deleteAll(options?: { locationId?: string }): Promise<boolean> {
    return this.inner.deleteAll(options);
  }

  async replaceAll(addresses: AddressesByLocation): Promise<void> {
    await this.inner.replaceAll(addresses);
    for (const locationId of addresses.keys()) this.filled.add(locationId);
  }

  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null> {
    return this.inner.setAddressLocalization(variant);
  }

  /** Whether the location (without one: any location) was filled since the wrapper was made or reset. */
  wasAddAddresses(options: { locationId?: string } = {}): boolean {
    return options.locationId === undefined ? this.filled.size > 0 : this.filled.has(options.locationId);
  }

  /** Forgets the filled locations; false when there were none. The inner store is not touched. */
  reset(): boolean {
    if (this.filled.size === 0) return false;
    this.filled.clear();
    return true;
  }
}
