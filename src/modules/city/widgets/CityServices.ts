import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import type { GeolocationService } from '../../../services/geolocation/GeolocationService';
import type { DeliveryZoneService } from '../../address/domain/AddressBranch';
import type { CitySelectionHandler } from '../domain/CitySelection';
import type { AfterCityChoice } from '../bloc/CityResolverBloc';

/** What the cities screen takes from the scope it is shown in. */
export interface CityServices {
  readonly locationStore: SelectedCompanyLocationStore;
  readonly handler: CitySelectionHandler;
  readonly applicationBloc: AfterCityChoice;
  readonly geolocation: GeolocationService;
  /** The zone check of a company scope; an aggregator scope has none, and its cities are chosen from the list. */
  readonly zones: DeliveryZoneService | undefined;
  /** The locations of the definition in use: the company's, else the initial one's. */
  readonly locations: readonly CompanyLocation[];
  /** The definition's "isDeliveryZonesEnabled". */
  readonly deliveryZonesEnabled: boolean;
}
