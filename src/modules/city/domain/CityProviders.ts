import { atOnce, firstRead, type Provider } from '../../../framework/di/Provider';
import { SelectedCompanyBranchStoreToken, SelectedShipmentMethodStoreToken } from '../../../data/stores/StoreTokens';
import { ObservableAddressesListRepoToken } from '../../address/domain/AddressTokens';
import { DefaultBranchAddressProviderToken, DefaultBranchAddressStoreToken } from '../../shipment/domain/ShipmentTokens';
import { AggregatorCitySelectionHandlerImpl, CompanyCitySelectionHandlerImpl } from './CitySelection';
import { CitySelectionHandlerToken } from './CityTokens';

/** What follows a city choice in a company scope, after its addresses and shipment choice: the default branch address and the selections are set anew. */
export function companyCityProviders(): Provider<unknown>[] {
  return [
    firstRead(
      CitySelectionHandlerToken,
      (reader) =>
        new CompanyCitySelectionHandlerImpl(
          reader.get(DefaultBranchAddressStoreToken),
          reader.get(DefaultBranchAddressProviderToken),
          reader.get(ObservableAddressesListRepoToken),
          reader.get(SelectedCompanyBranchStoreToken),
          reader.get(SelectedShipmentMethodStoreToken),
        ),
    ),
  ];
}

/** What follows a city choice in an aggregator's list of companies. */
export function aggregatorCityProviders(): Provider<unknown>[] {
  return [atOnce(CitySelectionHandlerToken, () => new AggregatorCitySelectionHandlerImpl())];
}
