import type { Observable } from 'rxjs';
import type { DeliveryZone } from '../../../meta/app-definition/DeliveryZone';
import type { Geolocation } from '../../../meta/entities/Geolocation';

/** The branch id of the current delivery address, announced on change. */
export interface AddressBranchIdStore {
  get(): string | null;
  update(id: string | null): void;
  readonly updates: Observable<string | null>;
  dispose(): void;
}

export interface AddressBranchSettings {
  /** The definition's main setting "isDeliveryZonesEnabled". */
  readonly hasDeliveryZones: boolean;
  readonly canLooseGeolocation: boolean;
}

/** The branch that serves a point. */
export interface AddressBranchProvider {
  getBranchId(geolocation: Geolocation | null): Promise<string>;
}

/** Finds and keeps the branch of the current delivery address. */
export interface RemoteAddressBranchRepo {
  refreshBranchId(geolocation: Geolocation | null): Promise<string>;
}

export interface DefaultBranchIdProvider {
  /** The id of the company's first branch; an empty list is an error. */
  getBranchId(): Promise<string>;
}

/** What the back end answered of a point: no zones, a zone, or none contains it. */
export type GetDeliveryZoneResponse =
  | { readonly kind: 'DisabledDeliveryZones' }
  | { readonly kind: 'ExistedDeliveryZone'; readonly zone: DeliveryZone }
  | { readonly kind: 'NotExistedDeliveryZone' };

export interface DeliveryZoneService {
  getDeliveryZone(geolocation: Geolocation, options?: { useCompanyLocation?: boolean }): Promise<GetDeliveryZoneResponse>;
}
