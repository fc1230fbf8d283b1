import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import type { DeliveryZone } from '../../../meta/app-definition/DeliveryZone';
import type { Geolocation } from '../../../meta/entities/Geolocation';

/** The branch id of the current delivery address, announced on change; empty at the start of each company scope. */
export type AddressBranchIdStore = NotifiableEntityStore<string>;

export interface AddressBranchSettings {
  /** The definition's main setting "isDeliveryZonesEnabled". */
  readonly hasDeliveryZones: boolean;
  /** The delivery settings accept an address without a point ("looseGeolocation"). */
  readonly canLooseGeolocation: boolean;
}

/** The branch that serves a point. */
export interface AddressBranchProvider {
  getBranchId(geolocation: Geolocation | null): Promise<string>;
}

/** Finds and keeps the branch of the current delivery address. */
export interface RemoteAddressBranchRepo extends AddressBranchProvider {
  /** Asks the detector again and stores the answer, telling the store's listeners. */
  refreshBranchId(geolocation: Geolocation | null): Promise<string>;
  clear(): Promise<void>;
  dispose(): void;
}

export interface DefaultBranchIdProvider {
  /** The id of the company's first branch; an empty list is an error. */
  getBranchId(): Promise<string>;
}

/** Zones are switched off in the definition. */
export class DisabledDeliveryZones {
  readonly kind = 'DisabledDeliveryZones';
}

/** Zones are on and none contains the point. */
export class NotExistedDeliveryZone {
  readonly kind = 'NotExistedDeliveryZone';
}

/** The zone that contains the point. */
export class ExistedDeliveryZone {
  readonly kind = 'ExistedDeliveryZone';

  constructor(readonly zone: DeliveryZone) {}
}

export type GetDeliveryZoneResponse = DisabledDeliveryZones | NotExistedDeliveryZone | ExistedDeliveryZone;

export interface DeliveryZoneService {
  /** The zone of a point, in the selected location unless `useCompanyLocation` is false. */
  getDeliveryZone(geolocation: Geolocation, options?: { useCompanyLocation?: boolean }): Promise<GetDeliveryZoneResponse>;
}

/** What the back end said of a zone request, by its error code. */
export enum DeliveryZoneError {
  /** 100: the branch of the zone does not work now. */
  notWorkingBranch = 'notWorkingBranch',
  /** 102: the location is not known. */
  notFound = 'notFound',
  unknown = 'unknown',
}

/** A business error of the zone request: its kind and the server's description, if any. */
export class GetDeliveryZoneError extends Error {
  readonly description: string | null;

  constructor(
    readonly kind: DeliveryZoneError,
    description?: string | null,
  ) {
    super(`Delivery zone error: ${kind}`);
    this.name = 'GetDeliveryZoneError';
    this.description = description ? description : null;
  }

  static fromErrorCode(errorCode: number, description?: string | null): GetDeliveryZoneError {
    const kind = errorCode === 100 ? DeliveryZoneError.notWorkingBranch : errorCode === 102 ? DeliveryZoneError.notFound : DeliveryZoneError.unknown;
    return new GetDeliveryZoneError(kind, description);
  }
}

/** Why no branch serves an address. */
export abstract class AddressBranchProviderError extends Error {}

/** The address has no point, and the delivery settings require one. */
export class MissingGeolocationError extends AddressBranchProviderError {
  constructor() {
    super('The address has no point');
    this.name = 'MissingGeolocationError';
  }
}

/** No delivery zone contains the point. */
export class MissingBranchError extends AddressBranchProviderError {
  constructor() {
    super('No delivery zone contains the point');
    this.name = 'MissingBranchError';
  }
}



