import { Equatable } from '../../../framework/equality/Equatable';
import type { UserDeliveryAddress } from './DeliveryAddress';

/*
 * The events of the address list repositories, compared by value. The addresses service turns
 * them into its own events (AddressesUpdate.ts), which carry the same names.
 */

export abstract class AddressesListUpdate extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** An address was created. */
export class CreateAddressUpdate extends AddressesListUpdate {
  constructor(readonly address: UserDeliveryAddress) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.address];
  }
}

/** An address was deleted. */
export class DeleteAddressUpdate extends AddressesListUpdate {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The list was read again from its source, or replaced at login. */
export class RefreshAllAddressesUpdate extends AddressesListUpdate {}

/** The list was emptied. */
export class DeleteAllAddressesUpdate extends AddressesListUpdate {}
