import { Equatable } from '../../../framework/equality/Equatable';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { AddressesListRepo } from '../../address/domain/AddressesListRepo';
import type { DefaultBranchAddressProvider, DefaultBranchAddressStore } from '../../shipment/domain/DefaultBranch';

/** The chosen city, with the position it was found from (none when picked from the list). */
export class CitySelectionBundle extends Equatable {
  constructor(
    readonly city: CompanyLocation,
    readonly geolocation: Geolocation | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.city, this.geolocation];
  }
}

/** What the scope does once a city is confirmed. */
export interface CitySelectionHandler {
  onCitySelection(bundle: CitySelectionBundle): Promise<void>;
}

/** The aggregator's city choice: it holds no services and does nothing. */
export class AggregatorCitySelectionHandlerImpl implements CitySelectionHandler {
  async onCitySelection(_bundle: CitySelectionBundle): Promise<void> {}
}

/**
 * The company's city choice, each step awaited: the address lists are read anew, the city's
 * nearest (else first) branch is kept as the suggestion and chosen for pick-up and then in-place,
 * and delivery becomes the shipment method. A failing step ends it; the steps before stay done.
 */
export class CompanyCitySelectionHandlerImpl implements CitySelectionHandler {
  constructor(
    private readonly defaultBranchStore: DefaultBranchAddressStore,
    private readonly defaultBranchProvider: DefaultBranchAddressProvider,
    private readonly addresses: Pick<AddressesListRepo, 'reset'>,
    private readonly branchStore: Pick<SelectedCompanyBranchStore, 'setSelectedCompanyBranchForShipmentMethod'>,
    private readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'setShipmentMethod'>,
  ) {}

  async onCitySelection(bundle: CitySelectionBundle): Promise<void> {
    await this.addresses.reset();
    const suggestion = await this.defaultBranchProvider.getBranchAddress(bundle.geolocation, bundle.city.branches);
    await this.defaultBranchStore.save(suggestion);
    await this.branchStore.setSelectedCompanyBranchForShipmentMethod(ShipmentMethod.Pickup, suggestion.branch);
    await this.branchStore.setSelectedCompanyBranchForShipmentMethod(ShipmentMethod.InPlace, suggestion.branch);
    await this.shipmentMethodStore.setShipmentMethod(ShipmentMethod.Delivery);
  }
}
