import { useMemo, type ReactNode } from 'react';
import { LocaleSettingsProviderToken } from '../../common/accessors/kitTokens';
import { useInject } from '../../framework/di/ScopeProvider';
import { AddAddressErrorPage } from '../../modules/address/routing/AddressAlertAppStates';
import { AddDeliveryAddressWidget } from '../../modules/address/widgets/AddDeliveryAddressWidget';
import { AddressDetectionDIContainer } from '../../modules/address/widgets/AddressDetectionDIContainer';
import { AddNotCheckedDeliveryAddressWidget } from '../../modules/address/widgets/AddNotCheckedDeliveryAddressWidget';
import { AddressClarifyingWidget } from '../../modules/address/widgets/AddressClarifyingWidget';
import { AddressRefiningWidget } from '../../modules/address/widgets/AddressRefiningWidget';
import { AddAddressErrorWidget, AddressesPageContent, DeliveryAddressInputPageContent } from '../../modules/address/widgets/AddressHosts';
import { AddressScreensServicesProvider, type AddressScreensServices } from '../../modules/address/widgets/AddressScreensServices';
import { DeliveryAddressesDIContainer } from '../../modules/address/widgets/DeliveryAddressesListWidgets';
import { WithChosenCityWidget } from '../../modules/city/widgets/ChosenCityWidgets';
import {
  AddressClarifyingPage,
  AddressesPage,
  AddressRefiningPage,
  DeliveryAddressAddPage,
  DeliveryAddressesListPage,
  DeliveryAddressInputPage,
  NotCheckedAddressInputPage,
} from '../../router/catalogue/AddressesAppStates';
import type { StatePage } from '../../router/model/AppState';
import { ApiClientToken, AppDefinitionStoreToken, RemoteGeocoderErrorsHandlerToken } from '../RootTokens';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { DeliveryZonesProviderToken } from '../../meta/delivery-zone/DeliveryZoneTokens';
import { AddressBranchIdStoreToken, AddressBranchProviderToken, AddressesServiceToken, RemoteAddressBranchRepoToken } from '../../modules/address/domain/AddressTokens';
import { GeocoderToken } from '../../services/geocoding/GeocodingTokens';
import { GeolocationServiceToken } from '../../services/geolocation/GeolocationTokens';

/** The delivery-address screens' services from the company scope. */
function WithAddressServices({ children }: { children: ReactNode }) {
  const addresses = useInject(AddressesServiceToken);
  const remoteBranchRepo = useInject(RemoteAddressBranchRepoToken);
  const branchProvider = useInject(AddressBranchProviderToken);
  const branchIdStore = useInject(AddressBranchIdStoreToken);
  const geocoder = useInject(GeocoderToken);
  const localeSettings = useInject(LocaleSettingsProviderToken);
  const geolocation = useInject(GeolocationServiceToken);
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const definitionStore = useInject(AppDefinitionStoreToken);
  const apiClient = useInject(ApiClientToken);
  const geocoderErrors = useInject(RemoteGeocoderErrorsHandlerToken);
  const zones = useInject(DeliveryZonesProviderToken);
  const services = useMemo<AddressScreensServices>(
    () => ({
      addresses,
      remoteBranchRepo,
      branchProvider,
      branchIdStore,
      geocoder,
      localeSettings,
      geolocation,
      locationStore,
      definitionStore,
      apiClient,
      geocoderErrors,
      zones,
      withChosenCity: (body) => <WithChosenCityWidget locationStore={locationStore}>{body}</WithChosenCityWidget>,
    }),
    [addresses, remoteBranchRepo, branchProvider, branchIdStore, geocoder, localeSettings, geolocation, locationStore, definitionStore, apiClient, geocoderErrors, zones],
  );
  return <AddressScreensServicesProvider services={services}>{children}</AddressScreensServicesProvider>;
}

function contentOf(page: StatePage): ReactNode {
  if (page instanceof AddressesPage) return <AddressesPageContent />;
  if (page instanceof DeliveryAddressesListPage) return <DeliveryAddressesDIContainer settings={page.state.settings} />;
  if (page instanceof DeliveryAddressInputPage) return <DeliveryAddressInputPageContent />;
  if (page instanceof DeliveryAddressAddPage) {
    return (
      <AddressDetectionDIContainer>
        <AddDeliveryAddressWidget />
      </AddressDetectionDIContainer>
    );
  }
  if (page instanceof AddressRefiningPage) return <AddressRefiningWidget />;
  if (page instanceof AddressClarifyingPage) return <AddressClarifyingWidget />;
  if (page instanceof NotCheckedAddressInputPage) return <AddNotCheckedDeliveryAddressWidget />;
  if (page instanceof AddAddressErrorPage) return <AddAddressErrorWidget />;
  return null;
}

/** The delivery-address screens' content, for the registry of screens loaded on demand. */
export default function addressScreensContent(page: StatePage) {
  return <WithAddressServices>{contentOf(page)}</WithAddressServices>;
}
