import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { useAppDefinition } from '../../common/accessors/useAppDefinition';
import { errorText } from '../../common/logging/describeValue';
import { Logger } from '../../framework/logging/Logger';
import { useInject } from '../../framework/di/ScopeProvider';
import { AgeAppLaunchGuardSettings } from '../../meta/app-definition/AppLaunchGuardSettings';
import { LoadAggregatedCompanyErrorPage, type LoadAggregatedCompanyErrorAppState } from '../../router/catalogue/LaunchAlertAppStates';
import { AggregatorCompaniesListPage, AppLaunchGuardPage, CityResolverPage } from '../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../router/pages/PageContents';
import { useNavigationUi } from '../../router/ports/NavigationUi';
import { useAppStateService } from '../../router/service/AppStateServiceContext';
import { usePopPage, useRelatedAppState } from '../../router/widgets/RouterContext';
import { ApplicationBlocToken, AppLaunchGuardToken, SplashServiceToken } from '../RootTokens';
import { AggregatorCompanySelectorToken, SelectedCompanyLocationStoreToken } from '../scopes/ScopeTokens';
import { placeholderStyles as styles } from './placeholderStyles';

/*
 * Placeholders of the launch flow until its screens land: the age gate with its two answers, a city
 * resolver that, once shown, settles on the selected city or the first one, the aggregator's list of
 * companies,
 * and the alert of a company that could not be opened.
 */

const logger = Logger.get('LaunchFlowPlaceholders');

function AgeGatePlaceholder() {
  const definition = useAppDefinition();
  const { store } = useAppDefinitionProvider();
  const guard = useInject(AppLaunchGuardToken);
  const applicationBloc = useInject(ApplicationBlocToken);
  const splashService = useInject(SplashServiceToken);
  const { colors } = useNavigationUi();
  const [denied, setDenied] = useState(false);
  useEffect(() => splashService.endShow(), [splashService]);
  const settings = definition.launchGuardSettings;
  const texts = settings instanceof AgeAppLaunchGuardSettings ? settings.localization : null;
  const confirm = () => {
    guard.confirmLaunch().then(
      () => applicationBloc.handleAvailableAppLaunch(),
      (error: unknown) => logger.warning('The confirmation could not be stored', error),
    );
  };
  const leave = () => {
    if (store.isInAggregatedCompanyScope) applicationBloc.deselectAggregatedCompany();
  };
  return (
    <View testID="launch-guard" style={[styles.centered, { backgroundColor: colors.background }]}>
      <View style={[styles.card, { backgroundColor: colors.itemsBackground }]}>
        {denied ? (
          <>
            {texts?.deniedLocalization.title ? <Text style={[styles.title, { color: colors.titleText }]}>{texts.deniedLocalization.title}</Text> : null}
            <Text style={[styles.body, { color: colors.primaryText }]}>{texts?.deniedLocalization.content ?? ''}</Text>
            {store.isInAggregatedCompanyScope ? (
              <Pressable testID="launch-guard-leave" accessibilityRole="button" onPress={leave} style={[styles.wideButton, { backgroundColor: colors.buttons }]}>
                <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{texts?.deniedLocalization.okLabel ?? 'OK'}</Text>
              </Pressable>
            ) : null}
          </>
        ) : (
          <>
            {texts?.title ? <Text style={[styles.title, { color: colors.titleText }]}>{texts.title}</Text> : null}
            {texts?.content ? <Text style={[styles.body, { color: colors.primaryText }]}>{texts.content}</Text> : null}
            <Pressable testID="launch-guard-accept" accessibilityRole="button" onPress={confirm} style={[styles.wideButton, { backgroundColor: colors.buttons }]}>
              <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{texts?.confirmLabel ?? 'OK'}</Text>
            </Pressable>
            <Pressable testID="launch-guard-deny" accessibilityRole="button" onPress={() => setDenied(true)} style={[styles.wideButton, { backgroundColor: colors.background }]}>
              <Text style={[styles.buttonText, { color: colors.buttons }]}>{texts?.denyLabel ?? ''}</Text>
            </Pressable>
            {texts?.warning ? <Text style={[styles.rowSubtitle, styles.body, { color: colors.secondary }]}>{texts.warning}</Text> : null}
          </>
        )}
      </View>
    </View>
  );
}

function CityResolverPlaceholder() {
  const definition = useAppDefinition();
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const applicationBloc = useInject(ApplicationBlocToken);
  const appStateService = useAppStateService();
  const { state } = useRelatedAppState();
  const { colors } = useNavigationUi();
  const resolved = useRef(false);
  useEffect(() => {
    // Only the shown resolver settles the city: one under another screen (a location typed into the
    // address bar that was not found) waits until it is uncovered.
    const resolveWhenShown = () => {
      if (resolved.current || appStateService.currentState?.state !== state) return;
      resolved.current = true;
      void (async () => {
        try {
          const first = definition.locations[0];
          if (!(await locationStore.getSelectedLocation()) && first) await locationStore.setSelectedLocation(first);
        } catch (error) {
          logger.warning('The city could not be stored', error);
        }
        applicationBloc.navigateAfterCityChoose();
      })();
    };
    resolveWhenShown();
    const subscription = appStateService.updates.subscribe(resolveWhenShown);
    return () => subscription.unsubscribe();
  }, [appStateService, applicationBloc, definition, locationStore, state]);
  return <View testID="city-resolver" style={[styles.fill, { backgroundColor: colors.background }]} />;
}

function CompaniesListPlaceholder() {
  const definition = useAppDefinitionProvider().store.initialAppDefinition;
  const selector = useInject(AggregatorCompanySelectorToken);
  const { colors } = useNavigationUi();
  const companies = definition.aggregatorAppModule?.aggregatedCompanies ?? [];
  return (
    <View testID="companies-list" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { backgroundColor: colors.itemsBackground }]}>
        <Text numberOfLines={1} style={[styles.headerTitle, { color: colors.titleText }]}>
          {definition.aggregatorAppModule?.title ?? definition.mainSettings.appTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingVertical: 8 }}>
        {companies.map((company) => (
          <Pressable
            key={company.id}
            testID={`company-${company.id}`}
            accessibilityRole="button"
            onPress={() => void selector.select(company)}
            style={[styles.row, { backgroundColor: colors.itemsBackground }]}
          >
            <Text style={[styles.rowTitle, { color: colors.titleText }]}>{company.title}</Text>
            {company.description ? <Text style={[styles.rowSubtitle, { color: colors.secondary }]}>{company.description}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function LoadCompanyErrorPlaceholder() {
  const { state } = useRelatedAppState<LoadAggregatedCompanyErrorAppState>();
  const { colors, localization } = useNavigationUi();
  const pop = usePopPage();
  return (
    <View testID="load-company-error" style={[styles.card, { backgroundColor: colors.itemsBackground }]}>
      <Text style={[styles.sheetTitle, { color: colors.titleText }]}>{localization.localize('errorWhileGettingDataTitle')}</Text>
      <Text style={[styles.rowSubtitle, { color: colors.secondary }]}>{errorText(state.error)}</Text>
      <Pressable testID="load-company-error-ok" accessibilityRole="button" onPress={pop} style={[styles.button, { backgroundColor: colors.buttons }]}>
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>OK</Text>
      </Pressable>
    </View>
  );
}

export function registerLaunchFlowPlaceholders(): void {
  PageContents.register(AppLaunchGuardPage, () => <AgeGatePlaceholder />);
  PageContents.register(CityResolverPage, () => <CityResolverPlaceholder />);
  PageContents.register(AggregatorCompaniesListPage, () => <CompaniesListPlaceholder />);
  PageContents.register(LoadAggregatedCompanyErrorPage, () => <LoadCompanyErrorPlaceholder />);
}
