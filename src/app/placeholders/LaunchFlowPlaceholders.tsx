import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { useAppDefinition } from '../../common/accessors/useAppDefinition';
import { errorText } from '../../common/logging/describeValue';
import { Logger } from '../../framework/logging/Logger';
import { useInject } from '../../framework/di/ScopeProvider';
import { LoadAggregatedCompanyErrorPage, type LoadAggregatedCompanyErrorAppState } from '../../router/catalogue/LaunchAlertAppStates';
import { AggregatorCompaniesListPage, CityResolverPage } from '../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../router/pages/PageContents';
import { useNavigationUi } from '../../router/ports/NavigationUi';
import { useAppStateService } from '../../router/service/AppStateServiceContext';
import { usePopPage, useRelatedAppState } from '../../router/widgets/RouterContext';
import { ApplicationBlocToken } from '../RootTokens';
import { AggregatorCompanySelectorToken, SelectedCompanyLocationStoreToken } from '../scopes/ScopeTokens';
import { placeholderStyles as styles } from './placeholderStyles';

/*
 * Placeholders of the launch flow until its screens land: a city resolver that, once shown, settles on the selected city or the first one, the aggregator's list of
 * companies,
 * and the alert of a company that could not be opened.
 */

const logger = Logger.get('LaunchFlowPlaceholders');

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
  PageContents.register(CityResolverPage, () => <CityResolverPlaceholder />);
  PageContents.register(AggregatorCompaniesListPage, () => <CompaniesListPlaceholder />);
  PageContents.register(LoadAggregatedCompanyErrorPage, () => <LoadCompanyErrorPlaceholder />);
}
