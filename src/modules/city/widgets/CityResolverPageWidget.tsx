/*
 * Decides which cities view is on screen. The container builds the resolver bloc from the services
 * of the scope and sends it a check of the stored city; the inner widget turns each resolver state
 * into a view. The two choices are loaded on demand and receive the bloc itself, so what they do
 * can change its state and thereby the view shown here. The page holds no state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { FullscreenInfoWithImageWidget } from '../../../common/widgets/FullscreenInfoWidget';
import { SERVER_ERROR_IMAGE } from '../../../common/widgets/kitAssets';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { CheckSelectedCityEvent, CityResolverBloc, EmptyCitiesState, NavigateToCityByLocationState, NavigateToCityBySelectionState } from '../bloc/CityResolverBloc';
import { lazyContent } from '../../../router/widgets/LazyContent';
import type { CityByLocationWidgetProps } from './CityByLocationWidget';
import type { CityBySelectionWidgetProps } from './CityBySelectionWidget';
import type { CityServices } from './CityServices';

/**
 * The token is exported, so code elsewhere can inject the resolver, provided it renders inside
 * this page's scope.
 */
export const CityResolverBlocToken = token<CityResolverBloc>('CityResolverBloc');

// A customer who chose the city before never sees the two choices: each arrives when first shown.
const cityByLocation = lazyContent<CityByLocationWidgetProps>('city by position', () => import('./CityByLocationWidget'));
/**
 * Created once at module level: a loader made during a render would be a new one each time and
 * could lose what it had loaded. The imports of the props above are types, so they do not defeat
 * the dynamic import.
 */
const cityBySelection = lazyContent<CityBySelectionWidgetProps>('city list', () => import('./CityBySelectionWidget'));

/**
 * The cities screen of `CitiesAppState`: it provides the resolver bloc, which checks the city at
 * once, and shows the view of the resolver's state.
 */
export function CityResolverDIContainer({ services, forceChoice }: { services: CityServices; forceChoice: boolean }) {
  // The services object is compared by identity, so the caller should keep it stable; a fresh
  // object with equal fields still makes a new list of providers.
  const providers = useMemo(
    () => [
      blocProvider(CityResolverBlocToken, () => {
        const bloc = new CityResolverBloc(services.locationStore, services.handler, services.applicationBloc, services.locations, {
          forceChoice,
          // Without a zone check (an aggregator) the city is chosen from the list.
          deliveryZonesEnabled: services.deliveryZonesEnabled && services.zones !== undefined,
        });
        // Without this first event the bloc would not begin its check, and the page would stay on
        // the progress view.
        bloc.add(new CheckSelectedCityEvent());
        return bloc;
      }),
    ],
    [forceChoice, services],
  );
  return (
    <DIScope providers={providers}>
      <CityResolverWidget services={services} />
    </DIScope>
  );
}

function CityResolverWidget({ services }: { services: CityServices }) {
  const bloc = useInject(CityResolverBlocToken);
  const state = useBlocBuildState(bloc);
  const colors = useAppColorScheme();
  const localize = useLocalize();
  let body;
  // The position view needs a zone check, so the test also narrows the optional field. If the
  // state asks for the position but no zone check exists, the next branch catches it and shows the
  // list.
  if (state instanceof NavigateToCityByLocationState && services.zones) {
    body = cityByLocation.builder({ resolver: bloc, geolocation: services.geolocation, zones: services.zones, locations: bloc.locations });
  } else if (state instanceof NavigateToCityBySelectionState || state instanceof NavigateToCityByLocationState) {
    // The flag is read from the bloc, not from the services: with the definition's flag on and no
    // zone check it is false, so the list offers no row leading back to the position view.
    body = cityBySelection.builder({ resolver: bloc, locations: bloc.locations, deliveryZonesEnabled: bloc.deliveryZonesEnabled });
  } else if (state instanceof EmptyCitiesState) {
    body = (
      <FullscreenInfoWithImageWidget
        testID="cities-empty"
        imagePath={SERVER_ERROR_IMAGE}
        title={localize(LocalizationResourceKey.citiesEmptyTitle)}
        content={localize(LocalizationResourceKey.citiesEmptyMessage)}
      />
    );
  } else {
    // Any state not named above counts as still deciding, the first one included.
    body = (
      <View style={styles.centre}>
        <PendingWidget />
      </View>
    );
  }
  // The background is painted here, under all the views, because the two choices set none of their
  // own.
  return (
    <View testID="city-resolver" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
