import type { Geolocation } from '../../meta/entities/Geolocation';

/** What the request data take of a saved delivery address: the point of its data, when it has one. */
export interface CurrentDeliveryAddress {
  readonly data: { readonly geolocation?: Geolocation | null };
}

/** The current delivery address of the customer (the addresses service), or none. */
export interface CurrentDeliveryAddressSource {
  getCurrent(): Promise<CurrentDeliveryAddress | null | undefined>;
}
