import type { Observable } from 'rxjs';
import type { CurrentDeliveryAddressSource } from '../../../data/stores/CurrentDeliveryAddressSource';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import type { HouseAddress } from '../../../services/geocoding/Geocoder';

/** The data of a saved delivery address. */
export interface DeliveryAddressData {
  readonly houseAddress: HouseAddress;
  readonly entrance: string | null;
  readonly floor: string | null;
  readonly flat: string | null;
  readonly doorphone: string | null;
  readonly comment: string | null;
  readonly geolocation: Geolocation | null;
}

/** A saved delivery address of the customer. */
export interface UserDeliveryAddress {
  readonly id: string;
  readonly data: DeliveryAddressData;
}

/** An address to save, and how it was entered. */
export interface AddressToCreate {
  readonly address: DeliveryAddressData;
  readonly type: string;
}

/** Which language the address is kept in for the company. */
export type AddressLocalizationVariant = string;

/** A change of the address list; `wasCurrent` says whether the current address was affected. */
export interface AddressesUpdate {
  readonly kind: 'CreateAddress' | 'DeleteAddress' | 'DeleteAllAddresses' | 'RefreshAllAddresses' | 'SetCurrentAddress';
  readonly id: string | null;
  readonly wasCurrent: boolean;
}

/** A change of the repository's list. */
export interface AddressesListUpdate {
  readonly kind: 'CreateAddress' | 'DeleteAddress' | 'DeleteAllAddresses' | 'RefreshAllAddresses';
  readonly id: string | null;
}

/** The delivery addresses of the selected company location, local or on the server by the login. */
export interface ObservableAddressesListRepo {
  getAll(): Promise<readonly UserDeliveryAddress[]>;
  refreshAll(): Promise<readonly UserDeliveryAddress[]>;
  getById(id: string): Promise<UserDeliveryAddress | null>;
  create(address: AddressToCreate): Promise<UserDeliveryAddress>;
  delete(id: string): Promise<boolean>;
  /** Forgets the remembered locations; false when none was remembered. */
  reset(): Promise<boolean>;
  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null>;
  readonly updates: Observable<AddressesListUpdate>;
  dispose(): void;
}

/** The stored id of the current delivery address of the selected location. */
export interface CurrentAddressIdStore {
  getId(): Promise<string | null>;
  setId(id: string | null): Promise<void>;
}

/** The one entry point to the customer's delivery addresses and the current one. */
export interface AddressesService extends CurrentDeliveryAddressSource {
  getAll(): Promise<readonly UserDeliveryAddress[]>;
  create(address: AddressToCreate): Promise<UserDeliveryAddress>;
  setAsCurrentAddress(address: UserDeliveryAddress): Promise<void>;
  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null>;
  getCurrent(): Promise<UserDeliveryAddress | null>;
  refreshAll(): Promise<readonly UserDeliveryAddress[]>;
  delete(id: string): Promise<void>;
  readonly updates: Observable<AddressesUpdate>;
  dispose(): void;
}
