import { Equatable } from '../../../framework/equality/Equatable';

/*
 * The events of the addresses service, compared by value: `AddressUpdate` for one address,
 * `AllAddressesUpdate` for the whole list. A creation is also a selection.
 */

export abstract class AddressesUpdate extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class AddressUpdate extends AddressesUpdate {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export abstract class AllAddressesUpdate extends AddressesUpdate {}

/** The current address changed to this id. */
export class SelectAddressUpdate extends AddressUpdate {}

/** An address was created and is now the current one. */
export class CreateAddressUpdate extends SelectAddressUpdate {}

/** An address was deleted, or the current address vanished; `wasCurrent` says whether it was the current one. */
export class DeleteAddressUpdate extends AddressUpdate {
  constructor(
    id: string,
    readonly wasCurrent: boolean,
  ) {
    super(id);
  }

  /** The same flag under the name the list's readers use. */
  get isCurrent(): boolean {
    return this.wasCurrent;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.wasCurrent];
  }
}

/** The list may have changed. */
export class RefreshAllAddressesUpdate extends AllAddressesUpdate {}

/** Every address is gone; there is no current address. */
export class DeleteAllAddressesUpdate extends AllAddressesUpdate {}
