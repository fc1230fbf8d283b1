/*
 * Shows the result of looking for the customer's city by position: a wait, a found city to
 * confirm, or a notice that none fits. The outer widget builds a bloc from its props, sends it the
 * first event and opens a scope; the inner view injects that bloc and draws its state. Button
 * presses return to the bloc as events, and the view itself neither navigates nor stores a choice.
 * The bloc also receives the resolver, whose state decides which of the city views the page shows.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalizator } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { localizationFormat } from '../../../common/localization/localizationFormat';
import { filledButtonStyle, Inverted } from '../../../common/widgets/ButtonStyles';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import type { GeolocationService } from '../../../services/geolocation/GeolocationService';
import type { DeliveryZoneService } from '../../address/domain/AddressBranch';
import { CheckPermissionsEvent, CityByLocationBloc, ConfirmCitySelectionEvent, InvalidCityState, SelectAnotherCityEvent, ValidCityState } from '../bloc/CityByLocationBloc';
import type { CityResolverBloc } from '../bloc/CityResolverBloc';

/**
 * Kept private to the module: the bloc is provided and read here, and the resolver page passes in
 * plain props instead.
 */
const CityByLocationBlocToken = token<CityByLocationBloc>('CityByLocationBloc');

/**
 * Each of these props is a dependency of the memoised providers below, so the caller should pass
 * the same objects from render to render, the locations array included.
 */
export interface CityByLocationWidgetProps {
  readonly resolver: CityResolverBloc;
  readonly geolocation: GeolocationService;
  readonly zones: DeliveryZoneService;
  readonly locations: readonly CompanyLocation[];
}

/** The choice by position, with a fresh bloc that asks for the position at once. */
export function CityByLocationWidget({ resolver, geolocation, zones, locations }: CityByLocationWidgetProps) {
  // A new array is made when one of the four props changes identity; an inline array would give
  // the scope a new list at every render.
  const providers = useMemo(
    () => [
      blocProvider(CityByLocationBlocToken, () => {
        const bloc = new CityByLocationBloc(resolver, geolocation, zones, locations);
        // This event begins the work. Until an answer comes, the view stays on its pending branch.
        bloc.add(new CheckPermissionsEvent());
        return bloc;
      }),
    ],
    [geolocation, locations, resolver, zones],
  );
  return (
    <DIScope providers={providers}>
      <CityByLocationView />
    </DIScope>
  );
}

/**
 * A separate component is needed because the injection must happen below the scope that the outer
 * widget renders.
 */
function CityByLocationView() {
  const bloc = useInject(CityByLocationBlocToken);
  const state = useBlocBuildState(bloc);
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localization = useLocalizator();
  const insets = useSafeInsets();
  // Derived from the filled style, so that the second button is the counterpart of the first in
  // the same colour scheme. It is computed before the early return, as are the hooks above, which
  // React needs to run in the same order at every render.
  const inverted = Inverted.getInvertedStyle(filledButtonStyle(colors), colors);
  // Every state other than the two outcomes counts as waiting, so a state newly added to the bloc
  // would show the progress view until it gets a branch here. Past this point the state is
  // narrowed to the two outcomes, which the choice by a single flag below relies on.
  if (!(state instanceof ValidCityState || state instanceof InvalidCityState)) {
    return (
      <View testID="city-by-location-pending" style={styles.centre}>
        <PendingWidget />
      </View>
    );
  }
  const valid = state instanceof ValidCityState;
  // Title, description, test id and buttons all follow the one flag, so they cannot disagree. The
  // valid description is a template whose city argument is filled from the state; the invalid one
  // is shown as it is.
  const title = localization.localize(valid ? LocalizationResourceKey.cityByLocationValidCityTitle : LocalizationResourceKey.cityByLocationInvalidCityTitle);
  const description = valid
    ? localizationFormat(localization.localize(LocalizationResourceKey.cityByLocationValidCityDescription), { city: state.cityName })
    : localization.localize(LocalizationResourceKey.cityByLocationInvalidCityDescription);
  // The bottom padding adds 16 to the inset, so the buttons keep a distance from the edge even
  // where the inset is 0; an inset of 34 gives 50.
  return (
    <View testID={valid ? 'city-by-location-valid' : 'city-by-location-invalid'} style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.centre}>
        <ToviraText accessibilityRole="header" style={[textTheme.titleText20Medium, styles.centred]}>
          {title}
        </ToviraText>
        <ToviraText testID="city-by-location-description" style={[textTheme.primaryText16, styles.centred, styles.description]}>
          {description}
        </ToviraText>
      </View>
      {valid ? (
        <>
          <RegularButton testID="city-by-location-yes" text={localization.localize(LocalizationResourceKey.cityByLocationValidCityButtonYes)} onPress={() => bloc.add(new ConfirmCitySelectionEvent())} style={styles.button} />
          <RegularButton
            testID="city-by-location-another"
            text={localization.localize(LocalizationResourceKey.cityByLocationValidCityButtonSelectAnother)}
            buttonStyle={inverted}
            onPress={() => bloc.add(new SelectAnotherCityEvent())}
            style={styles.button}
          />
        </>
      ) : (
        <RegularButton testID="city-by-location-choose" text={localization.localize(LocalizationResourceKey.cityByLocationInvalidCityButton)} onPress={() => bloc.add(new SelectAnotherCityEvent())} style={styles.button} />
      )}
    </View>
  );
}

/**
 * The text block takes the free height and centres in it, which pushes the buttons to the bottom;
 * they stretch to the width left by the 16-point side padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});

/** The view's content, for the loader of views shown on demand. */
export default function content(props: CityByLocationWidgetProps) {
  // The resolver page imports this module dynamically and types it with the same props, so a
  // change of the props interface must fit both places.
  return <CityByLocationWidget {...props} />;
}
