import type { Observable } from 'rxjs';
import type { AddressesListUpdate } from './AddressesListUpdate';
import type { AddressLocalizationVariant, AddressToCreate, UserDeliveryAddress } from './DeliveryAddress';

/** The delivery addresses of the company location selected at the time of each call. */
export interface AddressesListRepo {
  getAll(): Promise<UserDeliveryAddress[]>;
  /** Reads the list again from its source. */
  refreshAll(): Promise<UserDeliveryAddress[]>;
  getById(id: string): Promise<UserDeliveryAddress | null>;
  create(address: AddressToCreate): Promise<UserDeliveryAddress>;
  /** True when the address was deleted. */
  delete(id: string): Promise<boolean>;
  /** Forgets which locations were read in this run (another city was chosen); false when none was. */
  reset(): Promise<boolean>;
  setAddressLocalization(variant: AddressLocalizationVariant): Promise<UserDeliveryAddress | null>;
}

/** A repository that announces its changes on a broadcast stream. */
export interface ObservableAddressesListRepo extends AddressesListRepo {
  readonly updates: Observable<AddressesListUpdate>;
  dispose(): void;
}
