import { Equatable, propsEqual } from '../../../framework/equality/Equatable';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import type { HouseAddress } from '../../../services/geocoding/HouseAddress';
import type { DeliveryZoneError } from './AddressBranch';
import type { AddressPartType } from './AddressValidator';

/** A point, the branch that serves it and its validated house address (texts trimmed). */
export class DetectedAddress extends Equatable {
  constructor(
    readonly geolocation: Geolocation,
    readonly branchId: string,
    readonly houseAddress: HouseAddress,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.houseAddress, this.geolocation, this.branchId];
  }

  override toString(): string {
    // The address and the point are the customer's: only the branch is named.
    return `DetectedAddress(branch ${this.branchId})`;
  }
}

/** Why a detection gave no address that serves; compared by value like the app's other values. */
export abstract class AddressDetectionError extends Error {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return other instanceof AddressDetectionError && other.constructor === this.constructor && propsEqual(this.props, other.props);
  }
}

/** A typed or suggested address has no point. */
export class NotDetectedGeolocation extends AddressDetectionError {
  constructor() {
    super('The address has no point');
    this.name = 'NotDetectedGeolocation';
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The point has no serving branch, or the zone check failed with a business error. */
export class OutsideDeliveryZone extends AddressDetectionError {
  constructor(
    readonly error: DeliveryZoneError,
    readonly geolocation: Geolocation,
    /** The back end's description, when it gave one. */
    readonly description: string | null = null,
  ) {
    super(`Outside the delivery zones: ${error}`);
    this.name = 'OutsideDeliveryZone';
  }

  get props(): readonly unknown[] {
    return [this.error, this.geolocation, this.description];
  }
}

/** Found a point and its branch, but not a complete house address. */
export abstract class PartiallyDetectedAddress extends AddressDetectionError {
  abstract get branchId(): string;
}

/** The point is served, but no house address was found for it. */
export class NotDetectedHouseAddress extends PartiallyDetectedAddress {
  constructor(
    readonly geolocation: Geolocation,
    readonly branchId: string,
  ) {
    super('No house address at the point');
    this.name = 'NotDetectedHouseAddress';
  }

  get props(): readonly unknown[] {
    return [this.geolocation, this.branchId];
  }
}

/** Point, branch and house address found, but the house address misses parts. */
export class InvalidDetectedAddress extends PartiallyDetectedAddress {
  constructor(
    readonly detectedAddress: DetectedAddress,
    readonly invalidParts: readonly AddressPartType[],
  ) {
    super(`The house address misses ${invalidParts.join(', ')}`);
    this.name = 'InvalidDetectedAddress';
  }

  get branchId(): string {
    return this.detectedAddress.branchId;
  }

  get props(): readonly unknown[] {
    return [this.detectedAddress, this.invalidParts];
  }
}

/** Where the latest detection started. */
export enum AddressSource {
  /** A map point or the device position. */
  geolocation = 'geolocation',
  textInput = 'textInput',
  suggestion = 'suggestion',
}

/** A complete address the back end proposed for a typed text; its point may be missing. */
export class SuggestedAddress extends Equatable {
  constructor(
    readonly houseAddress: HouseAddress,
    readonly geolocation: Geolocation | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.houseAddress, this.geolocation];
  }

  override toString(): string {
    return 'SuggestedAddress';
  }
}
