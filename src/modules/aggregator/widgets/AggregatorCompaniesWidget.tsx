/*
 * Draws the aggregator's home page: a bar with the selected city over the list of companies. The
 * page hands one `services` object to both halves; the bar reads it directly, while the list goes
 * through a bloc created in its own DI scope. Bloc states come down and choose what the list
 * shows, and taps on cards go back up as events. The location store joins the halves: its update
 * stream feeds the bar's city name and is also passed to the bloc. The list widget injects its
 * bloc, so it has to be rendered inside the container that provides it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { DropDownInputButton } from '../../../common/widgets/DropDownInputButton';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { Logger } from '../../../framework/logging/Logger';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { AggregatedCompany } from '../../../meta/app-definition/AggregatorAppModule';
import { ModuleLayout } from '../../../meta/app-definition/AppModule';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { CitiesAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import type { LaunchPopupService } from '../../launch-popup/domain/LaunchPopupService';
import {
  AggregatorCompaniesBloc,
  DataAggregatorCompaniesState,
  ErrorAggregatorCompaniesState,
  InitAggregatorCompaniesEvent,
  SelectAggregatorCompanyEvent,
} from '../bloc/AggregatorCompaniesBloc';
import type { AggregatorCompanySelector } from '../domain/AggregatorCompanySelector';
import { AggregatorCompaniesBlocToken } from '../domain/AggregatorTokens';
import { CurrentLocationAggregatedCompaniesProvider } from '../domain/CurrentLocationAggregatedCompaniesProvider';
import { AggregatedCompanyCardWidget, AggregatedCompanyCardWithBigImageWidget } from './AggregatedCompanyCards';
import { UnreadNotificationsDIContainer } from '../../module-app-bar/widgets/UnreadNotificationsWidget';
import { loginGatedUnreadPresence } from '../../notifications/domain/UnreadNotificationsPresenceProviders';

/** What the companies list takes from the aggregator's scope. */
export interface AggregatorCompaniesServices {
  readonly store: AppDefinitionStore;
  /**
   * Shared by the bar, the companies provider and the bloc, so one instance must serve all three
   * for the city name and the list to follow the same selection.
   */
  readonly locationStore: SelectedCompanyLocationStore;
  readonly selector: AggregatorCompanySelector;
  /** The launch pop-up, shown once per run; none when the scope has none. */
  readonly launchPopupService: LaunchPopupService | null;
  /**
   * Narrowed to `set`, which is all the bar needs to open the city chooser.
   */
  readonly appStateService: Pick<AppStateService, 'set'>;
  /** The root-actions button of the app bar. */
  readonly rootActions: React.ReactNode;
}

/**
 * Excludes the top safe-area inset, which the bar adds as padding: with an inset of 44 the whole
 * bar is 100 high.
 */
export const APP_BAR_HEIGHT = 56;

/** Provides the list's bloc, made at its first read with its first event, to the screen below. */
export function AggregatorCompaniesDIContainer({ services, children }: { services: AggregatorCompaniesServices; children?: React.ReactNode }) {
  // The provider list is rebuilt when `services` changes identity, so callers should pass the same
  // object between renders; a fresh literal each time would defeat the memo.
  const providers = useMemo(
    () => [
      blocProvider(AggregatorCompaniesBlocToken, () => {
        const bloc = new AggregatorCompaniesBloc(
          Logger.get('AggregatorCompaniesBloc'),
          services.store,
          new CurrentLocationAggregatedCompaniesProvider(services.store, services.locationStore),
          services.selector,
          services.launchPopupService,
          services.locationStore.selectedLocationUpdates,
        );
        // Queued before the bloc is handed out, so whoever injects it first doesn't have to start
        // the loading.
        bloc.add(new InitAggregatorCompaniesEvent());
        return bloc;
      }),
    ],
    [services],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The name of the selected city, following its changes. */
function useSelectedCityName(locationStore: SelectedCompanyLocationStore): string | undefined {
  // Stays undefined until a name arrives, and the bar shows no drop-down in the meantime.
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    // A promise can't be cancelled, so this flag makes a late answer harmless after unmount or a
    // change of store.
    let active = true;
    // A failed read is swallowed on purpose of display: the name keeps its current value and no
    // rejection goes unhandled.
    locationStore.getSelectedCity().then(
      (city) => active && setName(city),
      () => undefined,
    );
    // Later selections arrive here, so the name changes without reading the store again.
    const subscription = locationStore.selectedLocationUpdates.subscribe((location) => setName(location.name));
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }, [locationStore]);
  return name;
}

/** The list's bar: the chosen city as a drop-down that opens the city chooser, and the root actions. */
export function AggregatorAppBar({ services }: { services: AggregatorCompaniesServices }) {
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  const city = useSelectedCityName(services.locationStore);
  // The city's box keeps its flexible width even when empty, which holds the root actions at the
  // end of the bar before the name is known.
  return (
    <View testID="aggregator-app-bar" style={{ paddingTop: insets.top, backgroundColor: css(colors.background) }}>
      <View style={styles.bar}>
        <View style={styles.city}>
          {city !== undefined ? <DropDownInputButton testID="aggregator-city" text={city} onPress={() => services.appStateService.set(new CitiesAppState(true))} /> : null}
        </View>
        {services.rootActions}
      </View>
    </View>
  );
}

function CompaniesList({ companies, layout, onSelect }: { companies: readonly AggregatedCompany[]; layout: ModuleLayout; onSelect: (company: AggregatedCompany) => void }) {
  // Every layout other than `list` falls to the big-image card, including one added to the enum
  // later.
  const compact = layout === ModuleLayout.list;
  // The gap follows each card, the last one too. Three compact cards of 56 take 4 + 3 × (56 + 12)
  // + 16 = 224 in height, counting the top spacer and the bottom padding.
  const gap = compact ? 12 : 16;
  // All cards are rendered at once, not lazily, and are keyed by company id, so ids must be unique
  // within the list.
  return (
    <ScrollView testID="companies-scroll" style={styles.fill} contentContainerStyle={styles.listContent}>
      <View style={styles.gap4} />
      {companies.map((company) => (
        <View key={company.id} style={{ marginBottom: gap }}>
          {compact ? <AggregatedCompanyCardWidget company={company} onSelect={onSelect} /> : <AggregatedCompanyCardWithBigImageWidget company={company} onSelect={onSelect} />}
        </View>
      ))}
    </ScrollView>
  );
}

/** The list of the city's companies: progress, the cards, the empty message, or the error view with its retry. */
export function AggregatorCompaniesWidget() {
  const bloc = useInject(AggregatorCompaniesBlocToken);
  const state = useBlocBuildState(bloc);
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The hooks above must stay ahead of these early returns, since React needs the same hooks
  // called on each render.
  if (state instanceof DataAggregatorCompaniesState) {
    // An empty list is a successful load with nothing to show, so it gets a message and no retry.
    if (state.companies.length === 0) {
      return (
        <View testID="companies-empty" style={styles.centred}>
          <ToviraText style={[textTheme.secondary16, styles.centredText]}>{localize(LocalizationResourceKey.aggregatorAggregatedCompaniesListEmptyMessage)}</ToviraText>
        </View>
      );
    }
    // A tap just queues an event; acting on the selection is left to the bloc, which holds the
    // selector.
    return <CompaniesList companies={state.companies} layout={state.layout} onSelect={(company) => bloc.add(new SelectAggregatorCompanyEvent(company))} />;
  }
  if (state instanceof ErrorAggregatorCompaniesState) {
    return <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error)} actionErrorData={new ActionErrorData(state.retry)} padding={16} />;
  }
  // Any state that is neither data nor error lands here, so a new state class would appear as
  // progress until it gets its own branch.
  return (
    <View testID="companies-pending" style={styles.centred}>
      <PendingWidget strokeWidth={4} />
    </View>
  );
}

/** The page of the aggregator's root state: the bar over the list, on the definition's background. */
export function AggregatorCompaniesPage({ services }: { services: AggregatorCompaniesServices }) {
  const colors = useAppColorScheme();
  // The bar sits outside the bloc's scope, so it stays in place while the list moves between
  // progress, cards and error, and it can't inject the list's bloc from there.
  return (
    <View testID="companies-list" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <UnreadNotificationsDIContainer factory={loginGatedUnreadPresence}>
        <AggregatorAppBar services={services} />
      </UnreadNotificationsDIContainer>
      <AggregatorCompaniesDIContainer services={services}>
        <AggregatorCompaniesWidget />
      </AggregatorCompaniesDIContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  city: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  gap4: { height: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
