/*
 * Builds the dependency scope of the map screen and renders the children inside it. Services come
 * from the surrounding scopes and contexts, while the debouncer and the blocs are registered here
 * under their tokens. The detection and suggestion blocs take the debouncer through the same
 * token, and the suggestion bloc also receives the detection bloc, so those two must be registered
 * in this one scope. The detection and zones blocs get their first event inside their factories.
 */
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { SelectedCompanyLocationStoreToken } from '../../../data/stores/StoreTokens';
import { GeolocationServiceToken } from '../../../services/geolocation/GeolocationTokens';
import { DeliveryZonesProviderToken } from '../../../meta/delivery-zone/DeliveryZoneTokens';
import { ApiClientToken } from '../../../data/api-client/ApiClientToken';
import { RemoteGeocoderErrorsHandlerToken } from '../../../services/geocoding/GeocoderProvider';
import { useMemo, type ReactNode } from 'react';
import { KeyedDebouncer } from '../../../framework/async/KeyedDebouncer';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { firstRead } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';
import { AddressDetectionBloc, GetDeviceGeolocationEvent } from '../bloc/AddressDetectionBloc';
import { AddressSuggestionBloc } from '../bloc/AddressSuggestionBloc';
import { DeliveryZonesBloc, GetDeliveryZones } from '../bloc/DeliveryZonesBloc';
import { RefinedDetectedAddressConfirmService } from '../domain/AddressInput';
import { AddressInCitySuggester, SafeAddressSuggester, WsAddressSuggester } from '../domain/AddressSuggester';
import { StreetHouseParser } from '../domain/StreetHouseParser';
import {
  AddedAddressBranchRepoToken,
  AddressDebouncerToken,
  AddressDetectionBlocToken,
  AddressDetectorToken,
  AddressSuggestionBlocToken,
  DeliveryAddressInputManagerToken,
  DeliveryZonesBlocToken,
} from './AddressScopeTokens';

/**
 * The blocs of the map screen: the detection (which asks for the device position at once), the
 * delivery zones (loaded at once), and the suggestions when the definition has their URL.
 */
export function AddressDetectionDIContainer({ children }: { children: ReactNode }) {
  const { store: definitionStore } = useAppDefinitionProvider();
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const geolocation = useInject(GeolocationServiceToken);
  const zones = useInject(DeliveryZonesProviderToken);
  const apiClient = useInject(ApiClientToken);
  const geocoderErrors = useInject(RemoteGeocoderErrorsHandlerToken);
  const detector = useInject(AddressDetectorToken);
  const input = useInject(DeliveryAddressInputManagerToken);
  const branches = useInject(AddedAddressBranchRepoToken);
  const appStateService = useAppStateService();
  const related = useRelatedAppState();
  // A missing settings block or an empty URL both leave this falsy, and then no suggestion bloc is
  // registered; widgets must therefore ask for it with useMaybeInject.
  const url = definitionStore.anyAppDefinition.geocodingSettings?.autoCompleteAddressUrl;
  // The empty dependency list keeps the first list of providers for the life of the component, so
  // a re-render does not hand the scope new blocs and lose the detection in progress. The price is
  // that a later change of the URL, the related state or a service is not picked up until the
  // component mounts again.
  const providers = useMemo(
    () => [
      firstRead(AddressDebouncerToken, () => new KeyedDebouncer(), { dispose: (debouncer) => debouncer.dispose() }),
      blocProvider(AddressDetectionBlocToken, (reader) => {
        const bloc = new AddressDetectionBloc({
          detector,
          parser: new StreetHouseParser(locationStore),
          confirmService: new RefinedDetectedAddressConfirmService(input, branches),
          geolocationService: geolocation,
          appStateService,
          definitionStore: definitionStore,
          relatedState: related,
          debouncer: reader.get(AddressDebouncerToken),
        });
        // Adding the event in the factory ties the position request to the creation of the bloc,
        // so re-rendering a widget does not repeat it.
        bloc.add(new GetDeviceGeolocationEvent());
        return bloc;
      }),
      blocProvider(DeliveryZonesBlocToken, () => {
        // The bloc is returned with its load already requested; widgets that attach later read its
        // current state.
        const bloc = new DeliveryZonesBloc(zones);
        bloc.add(new GetDeliveryZones());
        return bloc;
      }),
      url
        ? blocProvider(
            AddressSuggestionBlocToken,
            (reader) =>
              new AddressSuggestionBloc(
                new SafeAddressSuggester(new AddressInCitySuggester(new WsAddressSuggester(apiClient, url), locationStore), geocoderErrors),
                reader.get(AddressDetectionBlocToken),
                reader.get(AddressDebouncerToken),
              ),
          )
        : null,
    ],
    // Made once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Children resolve the tokens from this scope, so a widget that injects one of these blocs has
  // to sit below it.
  return <DIScope providers={providers}>{children}</DIScope>;
}
