/*
 * Registers one page that either settles the city by itself or asks the user for it.
 * `CityPlaceholder` picks the view from the related app state, and both views end in the function
 * made by `useChooseCity`, which stores a city if it gets one and then hands control to the
 * application bloc. The resolver follows the app state service and acts once per mount; the
 * chooser waits for a tap. Storage errors are logged and do not stop the launch.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDefinition } from '../../common/accessors/useAppDefinition';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import { useSafeInsets } from '../../common/widgets/useSafeInsets';
import { Logger } from '../../framework/logging/Logger';
import { useInject } from '../../framework/di/ScopeProvider';
import type { CompanyLocation } from '../../meta/app-definition/CompanyLocation';
import { CitiesAppState, CityResolverPage } from '../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../router/pages/PageContents';
import { useNavigationUi } from '../../router/ports/NavigationUi';
import { useAppStateService } from '../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../router/widgets/RouterContext';
import { ApplicationBlocToken } from '../RootTokens';
import { SelectedCompanyLocationStoreToken } from '../scopes/ScopeTokens';
import { placeholderStyles as styles } from './placeholderStyles';

/*
 * The placeholder of the city resolver until the city screens land: once shown, it settles on the
 * selected city or the first one; asked to change the city, it lists the definition's cities.
 */

const logger = Logger.get('LaunchFlowPlaceholders');

/**
 * Returns the last step shared by both views. Passing `undefined` means "keep what is stored and
 * go on": the resolver does this when a city is already selected.
 */
function useChooseCity() {
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const applicationBloc = useInject(ApplicationBlocToken);
  return async (location: CompanyLocation | undefined) => {
    try {
      if (location) await locationStore.setSelectedLocation(location);
    } catch (error) {
      logger.warning('The city could not be stored', error);
    }
    // Stands outside the `try`, so navigation follows a failed write too; inside it, a storage
    // error would leave the user on the city page.
    applicationBloc.navigateAfterCityChoose();
  };
}

function CityResolverPlaceholder() {
  const definition = useAppDefinition();
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const choose = useChooseCity();
  const appStateService = useAppStateService();
  const { state } = useRelatedAppState();
  const { colors } = useNavigationUi();
  // A ref rather than state: it outlives reruns of the effect and changes without a render, so a
  // new `state` or `definition` cannot settle the city a second time.
  const resolved = useRef(false);
  useEffect(() => {
    // Only the shown resolver settles the city: one under another screen (a location typed into the
    // address bar that was not found) waits until it is uncovered.
    const resolveWhenShown = () => {
      // Compared by identity: the resolver counts as shown only while the service's current state
      // is the very object this page was built for. With no current state the left side is
      // `undefined` and nothing happens.
      if (resolved.current || appStateService.currentState?.state !== state) return;
      // Set before the first `await`. An update that arrives while the stored city is still being
      // read would otherwise start a second run and navigate twice.
      resolved.current = true;
      void (async () => {
        let selected: CompanyLocation | undefined;
        try {
          selected = await locationStore.getSelectedLocation();
        } catch (error) {
          logger.warning('The city could not be read', error);
        }
        // With a stored city nothing is written. With none, or after a failed read, the first
        // location is stored: for locations A and B that is A. An empty list gives `undefined`, so
        // nothing is stored and the navigation still runs.
        await choose(selected ? undefined : definition.locations[0]);
      })();
    };
    // Checked once directly, because a page that is already on top may get no further update to
    // react to; the subscription covers the page that is uncovered later.
    resolveWhenShown();
    const subscription = appStateService.updates.subscribe(resolveWhenShown);
    return () => subscription.unsubscribe();
    // `choose` is made anew at each render from the same services.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStateService, definition, locationStore, state]);
  return <View testID="city-resolver" style={[styles.fill, { backgroundColor: colors.background }]} />;
}

/** The definition's cities as plain rows; a tap stores the city and goes on. */
function CityChooserPlaceholder() {
  const definition = useAppDefinition();
  const choose = useChooseCity();
  const { colors, localization } = useNavigationUi();
  const insets = useSafeInsets();
  return (
    <View testID="city-chooser" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { paddingTop: insets.top, backgroundColor: colors.itemsBackground }]}>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.headerTitle, { color: colors.titleText }]}>
          {localization.localize(LocalizationResourceKey.cityBySelectionTitle)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingVertical: 8 }}>
        {definition.locations.map((location) => (
          <Pressable
            key={location.id}
            testID={`city-${location.id}`}
            accessibilityRole="button"
            onPress={() => void choose(location)}
            style={[styles.row, { backgroundColor: colors.itemsBackground }]}
          >
            <Text style={[styles.rowTitle, { color: colors.titleText }]}>{location.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function CityPlaceholder() {
  const { state } = useRelatedAppState();
  // The chooser needs both conditions: a `CitiesAppState` without `forceChoice`, like a state of
  // another class, gets the resolver.
  return state instanceof CitiesAppState && state.forceChoice ? <CityChooserPlaceholder /> : <CityResolverPlaceholder />;
}

export function registerLaunchFlowPlaceholders(): void {
  PageContents.register(CityResolverPage, () => <CityPlaceholder />);
}
