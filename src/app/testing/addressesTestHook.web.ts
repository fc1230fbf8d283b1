/*
 * Publishes a small asynchronous address API on the global object, through which a browser test
 * can list, create and read addresses. Each method delegates to the scope's service and flattens
 * the result, so the test receives simple fields instead of domain objects. The returned function
 * removes the global again.
 */
import { Geolocation } from '../../meta/entities/Geolocation';
import { HouseAddress } from '../../services/geocoding/HouseAddress';
import type { AddressesService } from '../../modules/address/domain/AddressesService';
import { AddressToCreate, DeliveryAddressData, TextAddressType, type UserDeliveryAddress } from '../../modules/address/domain/DeliveryAddress';

/** An address as the browser tests see it. */
interface PlainAddress {
  readonly id: string;
  readonly city: string;
  readonly street: string;
  readonly house: string;
  readonly flat: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

function plain(address: UserDeliveryAddress): PlainAddress {
  const { houseAddress, flat, geolocation } = address.data;
  // A missing geolocation gives null for both coordinates; ?? rather than || keeps a real
  // coordinate of 0.
  return { id: address.id, city: houseAddress.city, street: houseAddress.street, house: houseAddress.house, flat, latitude: geolocation?.latitude ?? null, longitude: geolocation?.longitude ?? null };
}

/**
 * Puts the company scope's addresses service on `globalThis.__toviraAddresses` (list, create,
 * current) until the address screens exist; answers the function that takes it away.
 */
export function exposeAddresses(addresses: AddressesService): () => void {
  const hook = globalThis as { __toviraAddresses?: unknown };
  hook.__toviraAddresses = {
    async list(): Promise<PlainAddress[]> {
      return (await addresses.getAll()).map(plain);
    },
    async create(city: string, street: string, house: string, flat: string | null, point: { latitude: number; longitude: number } | null): Promise<PlainAddress> {
      // The check is on the point object, so { latitude: 0, longitude: 0 } still makes a
      // geolocation and the address is created as recognized; null makes it input.
      const geolocation = point ? new Geolocation(point.latitude, point.longitude) : null;
      const data = new DeliveryAddressData(new HouseAddress(city, street, house), null, null, flat, null, geolocation, null);
      return plain(await addresses.create(new AddressToCreate(data, geolocation ? TextAddressType.recognized : TextAddressType.input)));
    },
    async current(): Promise<PlainAddress | null> {
      const current = await addresses.getCurrent();
      return current ? plain(current) : null;
    },
  };
  return () => {
    delete hook.__toviraAddresses;
  };
}
