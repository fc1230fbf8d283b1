import { Equatable } from '../../framework/equality/Equatable';
import type { CompanyBranch } from '../entities/CompanyBranch';
import { ShipmentMethod } from '../entities/ShipmentMethod';

/** How a delivery address is checked. */
export abstract class AddressCheck extends Equatable {}

/** The delivery address is checked by geocoding. */
export class GeolocationCheck extends AddressCheck {
  get props(): readonly unknown[] {
    return [];
  }
}

/** What may be accepted of an address that was not recognised. */
export enum NotRecognizedAddressHandler {
  looseGeolocation = 'looseGeolocation',
  looseAddress = 'looseAddress',
}

/** An address may be kept without its point. */
export function canLooseGeolocation(handlers: readonly NotRecognizedAddressHandler[]): boolean {
  return handlers.includes(NotRecognizedAddressHandler.looseGeolocation);
}

/** An address may be kept although its text was not recognised exactly. */
export function canLooseAddress(handlers: readonly NotRecognizedAddressHandler[]): boolean {
  return handlers.includes(NotRecognizedAddressHandler.looseAddress);
}

/** The settings of one shipment method of the cart module; its kind tells its method. */
export abstract class ShipmentSettings extends Equatable {
  abstract readonly shipmentMethod: ShipmentMethod;

  constructor(readonly requiresAddressConfirmation: boolean) {
    super();
  }

  protected abstract get kindProps(): readonly unknown[];

  get props(): readonly unknown[] {
    return [this.shipmentMethod, this.requiresAddressConfirmation, ...this.kindProps];
  }
}

export class DeliverySettings extends ShipmentSettings {
  readonly shipmentMethod = ShipmentMethod.Delivery;

  constructor(
    requiresAddressConfirmation: boolean,
    /** None when addresses are not checked. */
    readonly addressCheck: AddressCheck | undefined,
    readonly notRecognizedAddressHandlers: readonly NotRecognizedAddressHandler[],
  ) {
    super(requiresAddressConfirmation);
  }

  protected get kindProps(): readonly unknown[] {
    return [this.addressCheck, this.notRecognizedAddressHandlers];
  }

  /** The geocoding check of addresses ("CheckedWithGeocoding"), or none ("NotChecked", also when missing). */
  get geolocationCheck(): GeolocationCheck | undefined {
    return this.addressCheck instanceof GeolocationCheck ? this.addressCheck : undefined;
  }

  get canLooseGeolocation(): boolean {
    return canLooseGeolocation(this.notRecognizedAddressHandlers);
  }

  get canLooseAddress(): boolean {
    return canLooseAddress(this.notRecognizedAddressHandlers);
  }
}

/** The settings of a method served at a branch: the branches that offer it. */
export abstract class BranchShipmentSettings extends ShipmentSettings {
  constructor(
    requiresAddressConfirmation: boolean,
    readonly branches: readonly CompanyBranch[],
  ) {
    super(requiresAddressConfirmation);
  }

  protected get kindProps(): readonly unknown[] {
    return [this.branches];
  }
}

export class PickupSettings extends BranchShipmentSettings {
  readonly shipmentMethod = ShipmentMethod.Pickup;
}

export class InPlaceSettings extends BranchShipmentSettings {
  readonly shipmentMethod = ShipmentMethod.InPlace;
}
