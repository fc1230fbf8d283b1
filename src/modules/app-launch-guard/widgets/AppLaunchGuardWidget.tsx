/*
 * Draws the launch gate and connects it to the bloc, the deny service and the router. The page
 * widget creates the bloc in a scope of its own and queues the first check, and the inner widget
 * injects that bloc and switches between progress and the condition. Button presses go back to the
 * bloc as events. A refusal opens its dialog as a separate page, which is why the row factory
 * registers two pages, and the scope has to surround the inner widget because the bloc is looked
 * up there.
 */
import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { legibleOpacity } from '../../../common/theme/contrast';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import { useInject } from '../../../framework/di/ScopeProvider';
import type { AgeAppLaunchGuardSettings } from '../../../meta/app-definition/AppLaunchGuardSettings';
import { DeniedAppLaunchConditionPage } from '../../../router/catalogue/LaunchAlertAppStates';
import { AppLaunchGuardPage } from '../../../router/catalogue/RootStackAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import {
  AgreeWithAppLaunchConditionEvent,
  AppLaunchGuardBloc,
  CheckAppLaunchAvailabilityEvent,
  DenyAppLaunchConditionEvent,
  PendingAppLaunchGuardState,
  UnavailableAppLaunchState,
  type AppLaunchGuardState,
  type AvailableAppLaunchHandler,
  type SplashEnding,
} from '../bloc/AppLaunchGuardBloc';
import { AggregatedCompanyDeniedAppLaunchHandler, AlertAppLaunchDenyService, type AggregatedCompanyDeselection } from '../domain/AppLaunchDenyService';
import type { AppLaunchGuard, AppLaunchGuardSettingsProvider } from '../domain/AppLaunchGuard';
import { DeniedAppLaunchConditionWidget, type PlainAlertComponent } from './DeniedAppLaunchConditionWidget';

/** What the gate takes from the application shell. */
export interface AppLaunchGuardServices {
  /**
   * Asked by the bloc for the stored answer and told of a new one; it should work on the same
   * definition as `settingsProvider`, since a check consults both.
   */
  readonly guard: AppLaunchGuard;
  /**
   * Used twice: by the bloc for the texts of the condition and by the deny service for the texts
   * of the refusal.
   */
  readonly settingsProvider: AppLaunchGuardSettingsProvider;
  /** The application bloc: continues the launch, or returns to the aggregator's list. */
  readonly applicationBloc: AvailableAppLaunchHandler & AggregatedCompanyDeselection;
  /**
   * Told to end the splash only when the condition has to be shown.
   */
  readonly splashService: SplashEnding;
}

/**
 * Shared by the provider and the lookup below; both must use this same token for the inner widget
 * to get the bloc.
 */
const AppLaunchGuardBlocToken = token<AppLaunchGuardBloc>('AppLaunchGuardBloc');

/** The gate page: provides the gate's bloc and shows its screen. */
export function AppLaunchGuardPageWidget({ services }: { services: AppLaunchGuardServices }) {
  const { store } = useAppDefinitionProvider();
  const appStateService = useAppStateService();
  // Memoised so that an ordinary render passes the same provider list to the scope. A caller that
  // built a new `services` object on each render would defeat this and produce a new list every
  // time.
  const providers = useMemo(
    () => [
      blocProvider(AppLaunchGuardBlocToken, () => {
        // The scope is read when the bloc is created, not on later renders. Inside an aggregator,
        // closing the refusal dialog deselects the company; elsewhere the null handler leaves the
        // customer at the gate.
        const handler = store.isInAggregatedCompanyScope ? new AggregatedCompanyDeniedAppLaunchHandler(services.applicationBloc) : null;
        const bloc = new AppLaunchGuardBloc(
          services.guard,
          services.settingsProvider,
          services.applicationBloc,
          new AlertAppLaunchDenyService(services.settingsProvider, appStateService, handler),
          services.splashService,
        );
        // Queued here, after the constructor has registered the handlers, so the gate starts
        // checking without the screen having to ask.
        bloc.add(new CheckAppLaunchAvailabilityEvent());
        return bloc;
      }),
    ],
    [appStateService, services, store],
  );
  return (
    <DIScope providers={providers}>
      <AppLaunchGuardWidget />
    </DIScope>
  );
}

/**
 * Lets the screen follow the pending and unavailable states only. When `AvailableAppLaunchState`
 * arrives after an acceptance, the condition stays drawn instead of flashing back to the progress
 * indicator while the gate is being left.
 */
const rebuildsFor = (_previous: AppLaunchGuardState, next: AppLaunchGuardState) =>
  next instanceof PendingAppLaunchGuardState || next instanceof UnavailableAppLaunchState;

/** The gate screen: progress, then the condition with its two answers. */
export function AppLaunchGuardWidget() {
  const bloc = useInject(AppLaunchGuardBlocToken);
  const colors = useAppColorScheme();
  // Holds the last state that passed `rebuildsFor`, which may be older than the bloc's current
  // state.
  const state = useBlocBuildState(bloc, rebuildsFor);
  return (
    <View testID="launch-guard" style={[styles.fill, { backgroundColor: colors.background.toCss() }]}>
      {state instanceof UnavailableAppLaunchState ? (
        <UnavailableAppLaunchWidget
          settings={state.settings}
          onConfirm={() => bloc.add(new AgreeWithAppLaunchConditionEvent())}
          onDeny={() => bloc.add(new DenyAppLaunchConditionEvent())}
        />
      ) : (
        <PendingWidget strokeWidth={4} />
      )}
    </View>
  );
}

/**
 * The condition: title, text, the two buttons, caption and warning, each text only when given.
 * Centred on the screen while it fits, scrollable when it does not.
 */
export function UnavailableAppLaunchWidget({ settings, onConfirm, onDeny }: { settings: AgeAppLaunchGuardSettings; onConfirm: () => void; onDeny: () => void }) {
  // The button labels are used as they are, while the title, content, caption and warning are
  // tested first, so an empty text leaves no gap.
  const texts = settings.localization;
  const textTheme = useAppTextTheme();
  const colors = useAppColorScheme();
  const insets = useSafeInsets();
  // The warning is faded to half opacity, but never below the contrast that keeps it legible.
  const warningOpacity = legibleOpacity(colors.primaryText, colors.background, 0.5);
  // Gives every part the same full width and spacing. The key identifies the part by name.
  const item = (key: string, child: ReactNode) => (
    <View key={key} style={styles.item}>
      {child}
    </View>
  );
  // The safe insets are added to a base padding of 16, so a top inset of 47 gives 63. They belong
  // to the content rather than the scroll view, so text can scroll through the inset area yet
  // rests clear of it at either end.
  return (
    <ScrollView
      testID="launch-guard-content"
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
    >
      {texts.title ? item('title', <ToviraText role="heading" aria-level={1} style={[textTheme.titleText20Medium, styles.title]}>{texts.title}</ToviraText>) : null}
      {texts.content ? item('content', <ToviraText style={[textTheme.primaryText16, styles.centred]}>{texts.content}</ToviraText>) : null}
      {item('confirm', <RegularButton testID="launch-guard-accept" text={texts.confirmLabel} onPress={onConfirm} />)}
      {item('deny', <RegularButton testID="launch-guard-deny" text={texts.denyLabel} onPress={onDeny} />)}
      {texts.caption ? item('caption', <MarkdownTextWidget markdown={texts.caption} textAlign="center" />) : null}
      {texts.warning ? item('warning', <ToviraText style={[textTheme.primaryText16, styles.warning, { opacity: warningOpacity }]}>{texts.warning}</ToviraText>) : null}
    </ScrollView>
  );
}

/**
 * The rows of the gate page and its refusal dialog. `useServices` is called in the gate page to find
 * the shell's services; `alert` draws the refusal dialog.
 */
export function appLaunchGuardPageRows(useServices: () => AppLaunchGuardServices, alert: PlainAlertComponent): readonly PageRow[] {
  // A component of its own, so `useServices` runs during a render and may itself use hooks. It is
  // created once per call of the factory: calling the factory again yields a new component type,
  // which React would mount afresh, so the rows should be built once and kept.
  function GatePage() {
    return <AppLaunchGuardPageWidget services={useServices()} />;
  }
  // Both rows are needed: without the second, the state set by the deny service would have no page
  // to draw it.
  return [pageRow(AppLaunchGuardPage, () => <GatePage />), pageRow(DeniedAppLaunchConditionPage, () => <DeniedAppLaunchConditionWidget alert={alert} />)];
}

/**
 * `flexGrow` in `content` stretches short content to the height of the scroll view, which is what
 * lets `justifyContent` centre it; taller content simply grows past that height and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  item: { alignSelf: 'stretch', marginVertical: 8 },
  title: { textAlign: 'center', fontWeight: '600' },
  centred: { textAlign: 'center' },
  warning: { textAlign: 'center', fontSize: 18 },
});
