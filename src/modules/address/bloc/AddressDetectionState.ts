import { Equatable } from '../../../framework/equality/Equatable';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import type { HouseAddress } from '../../../services/geocoding/HouseAddress';
import type { DetectedAddress, OutsideDeliveryZone } from '../domain/AddressDetection';
import type { InvalidHouseAddressType } from '../domain/StreetHouseParser';

/*
 * The states of the address detection on the map, compared by the fields named in their props; a
 * state equal to the current one is not delivered again.
 */

export abstract class AddressDetectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class PendingAddressDetectionState extends AddressDetectionState {}

/** The first state. */
export class PendingInitDetector extends PendingAddressDetectionState {}

/** The device is asked for its position. */
export class PendingForDeviceGeolocationState extends PendingAddressDetectionState {}

/** A detection is about to run or running. */
export class PendingForAddressState extends PendingAddressDetectionState {}

/** A state that carries a point; the map moves its camera there. */
export abstract class DetectedGeolocationState extends AddressDetectionState {
  abstract get geolocation(): Geolocation;
}

export class DetectedDeviceGeolocationState extends DetectedGeolocationState {
  constructor(readonly geolocation: Geolocation) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.geolocation];
  }
}

export abstract class DetectedAddressState extends DetectedGeolocationState {
  abstract get detectedAddress(): DetectedAddress;

  get geolocation(): Geolocation {
    return this.detectedAddress.geolocation;
  }
}

export class ValidDetectedAddressState extends DetectedAddressState {
  constructor(readonly detectedAddress: DetectedAddress) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detectedAddress];
  }
}

/** Point and branch found, the house address invalid. */
export class InvalidDetectedAddressState extends DetectedAddressState {
  constructor(
    readonly detectedAddress: DetectedAddress,
    readonly isClarifiable: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detectedAddress, this.isClarifiable];
  }
}

/** No house address at the point. */
export class NotDetectedAddressState extends DetectedGeolocationState {
  constructor(
    readonly geolocation: Geolocation,
    readonly isClarifiable: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.geolocation, this.isClarifiable];
  }
}

/** The point is in no zone, or the zone check failed; compared by its point only. */
export class OutsideDeliveryZoneState extends DetectedGeolocationState {
  readonly isClarifiable = false;

  constructor(readonly error: OutsideDeliveryZone) {
    super();
  }

  get geolocation(): Geolocation {
    return this.error.geolocation;
  }

  override get props(): readonly unknown[] {
    return [this.error.geolocation, this.isClarifiable];
  }
}

/** The group of states the error line, the text field and the main button react to. */
export abstract class InvalidAddressState extends AddressDetectionState {}

export abstract class AddressDetectionErrorState extends InvalidAddressState {}

/** A typed or suggested address could not be placed on the map. */
export class NotDetectedGeolocationState extends AddressDetectionErrorState {
  readonly isClarifiable = false;

  override get props(): readonly unknown[] {
    return [this.isClarifiable];
  }
}

/** The typed text is no street and house. */
export class InvalidAddressInputState extends InvalidAddressState {
  constructor(readonly type: InvalidHouseAddressType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type];
  }
}

export class UnknownAddressErrorState extends InvalidAddressState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Confirming or clarifying failed. */
export class AddressConfirmErrorState extends InvalidAddressState {}

/** The text field shows this address (a suggestion was picked). */
export class ChangedInputAddressState extends AddressDetectionState {
  constructor(readonly houseAddress: HouseAddress) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.houseAddress];
  }
}

/** The text field gained (true) or lost (false) the focus. */
export class EditingAddressState extends AddressDetectionState {
  constructor(readonly isEditing: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isEditing];
  }
}

export class ConfirmedAddressState extends AddressDetectionState {}
export class ClarifyingAddressState extends AddressDetectionState {}
/** The customer declined to switch on the location or to grant the permission. */
export class MissingDeviceGeolocationState extends AddressDetectionState {}
export class ErrorDeviceGeolocationState extends AddressDetectionState {}

/** The error group of the detection screen. */
export function isErrorGroupState(state: AddressDetectionState): boolean {
  return (
    state instanceof InvalidAddressState ||
    state instanceof NotDetectedAddressState ||
    state instanceof OutsideDeliveryZoneState ||
    state instanceof InvalidDetectedAddressState
  );
}
