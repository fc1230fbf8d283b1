/*
 * Builds the page rows for choosing a city, a branch and a default branch. The cities page is
 * bundled directly and takes its services from the surrounding scope, while the other two go
 * through lazy loaders. Before it mounts the city resolver, the page waits until its own app state
 * has been the current one, and shows a plain background until then.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDefinition, useAppColorScheme } from '../../common/accessors/useAppDefinition';
import { css } from '../../common/theme/colorMath';
import { useInject, useMaybeInject } from '../../framework/di/ScopeProvider';
import { AddressSelectorPage, CityResolverPage, type CitiesAppState } from '../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { useAppStateService } from '../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../router/widgets/RouterContext';
import { CityResolverDIContainer } from '../../modules/city/widgets/CityResolverPageWidget';
import type { CityServices } from '../../modules/city/widgets/CityServices';
import { DefaultBranchPage } from '../../modules/shipment/domain/DefaultBranchAppState';
import { lazyContent } from '../../router/widgets/LazyContent';
import { ApplicationBlocToken } from '../RootTokens';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { DeliveryZoneServiceToken } from '../../modules/address/domain/AddressTokens';
import { CitySelectionHandlerToken } from '../../modules/city/domain/CityTokens';
import { GeolocationServiceToken } from '../../services/geolocation/GeolocationTokens';

/** The cities screen's services from the scope it is shown in: a company's or the aggregator's. */
function useCityServices(): CityServices {
  const definition = useAppDefinition();
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const handler = useInject(CitySelectionHandlerToken);
  const applicationBloc = useInject(ApplicationBlocToken);
  const geolocation = useInject(GeolocationServiceToken);
  // Delivery zones are optional: in a scope without that service the field is undefined, while the
  // other four lookups are required.
  const zones = useMaybeInject(DeliveryZoneServiceToken);
  // The memo depends on the whole definition, so a new definition gives a new bundle with its own
  // locations and zone setting.
  return useMemo(
    () => ({
      locationStore,
      handler,
      applicationBloc,
      geolocation,
      zones,
      locations: definition.locations,
      deliveryZonesEnabled: definition.mainSettings.isDeliveryZonesEnabled,
    }),
    [applicationBloc, definition, geolocation, handler, locationStore, zones],
  );
}

/** Whether the page's state has been the current one: a resolver under another screen waits until it is uncovered. */
function useShownOnce(): boolean {
  const appStateService = useAppStateService();
  const { state } = useRelatedAppState();
  // The comparison is by identity: the page counts as shown only when the current state is the
  // very object this page was built for. A page that is already current starts as true and skips
  // the placeholder.
  const [shown, setShown] = useState(() => appStateService.currentState?.state === state);
  useEffect(() => {
    // This works as a latch: once true, the effect subscribes to nothing more, and covering the
    // page later does not unmount the resolver.
    if (shown) return;
    const check = () => {
      if (appStateService.currentState?.state === state) setShown(true);
    };
    // The state may have become current between the render and this effect, before the
    // subscription exists; without this check that change would be missed.
    check();
    const subscription = appStateService.updates.subscribe(check);
    return () => subscription.unsubscribe();
  }, [appStateService, shown, state]);
  return shown;
}

function CitiesPage() {
  const { state } = useRelatedAppState<CitiesAppState>();
  const services = useCityServices();
  const shown = useShownOnce();
  const colors = useAppColorScheme();
  // The return comes after all the hooks, so their order is unchanged when the page switches from
  // the placeholder to the resolver.
  if (!shown) return <View testID="city-resolver" style={[styles.fill, { backgroundColor: css(colors.background) }]} />;
  return <CityResolverDIContainer services={services} forceChoice={state.forceChoice} />;
}

const branchesScreen = lazyContent<AddressSelectorPage>('branch selector', () => import('./BranchesScreen'));
const defaultBranchDialog = lazyContent<DefaultBranchPage>('default branch', () => import('../../modules/shipment/widgets/DefaultBranchWidget'));

/**
 * The rows of the cities screen, the branch selector's frame and the default-branch dialog. The
 * cities screen is on the way to the first screen; the others load when first shown.
 */
export const cityPageRows: readonly PageRow[] = [
  pageRow(CityResolverPage, () => <CitiesPage />),
  pageRow(AddressSelectorPage, branchesScreen.builder),
  pageRow(DefaultBranchPage, defaultBranchDialog.builder),
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
