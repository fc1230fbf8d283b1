import React, { useMemo } from 'react';
import { useAppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { useMaybeAppDefinition } from '../../common/accessors/useMaybeAppDefinition';
import { useBlocBuildState } from '../../framework/bloc-react/BlocBuilder';
import { blocProvider } from '../../framework/bloc/blocProvider';
import { DIScope } from '../../framework/di/DIScope';
import { useInject } from '../../framework/di/ScopeProvider';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { LaunchScreenWidget } from '../../modules/launch/widgets/LaunchScreenWidget';
import { SplashBloc } from '../../modules/splash/bloc/SplashBloc';
import { SplashBlocToken } from '../../modules/splash/bloc/SplashBlocToken';
import { SplashGetAppDefinitionEvent } from '../../modules/splash/bloc/SplashEvent';
import { BuiltInErrorView } from '../../modules/splash/widgets/BuiltInErrorView';
import { SplashWidget } from '../../modules/splash/widgets/SplashWidget';
import {
  AppLaunchDataProcessErrorState,
  InitialAppLaunchDataProcessErrorState,
  LaunchedAppState,
  PendingActionApplicationState,
  PendingAppDefinitionState,
  PendingAppLaunchGuardState,
  PendingAppVersionState,
  type ApplicationState,
} from '../bloc/ApplicationState';
import { AppDefinitionApiToken, AppDefinitionStoreToken, AppDefinitionUrlProviderToken, ApplicationBlocToken, SplashServiceToken } from '../RootTokens';
import { PrepareScreens, useScreensSource } from '../screens/ScreensSource';
import { BrandedDIProvider } from '../scopes/BrandedDIProvider';
import { AppWebWrapperWidget } from '../web-wrapper/AppWebWrapperWidget';
import { AppAggregatorWidget } from './AppAggregatorWidget';
import { AppCheckVersionWidget } from './AppCheckVersionWidget';
import { AppCompanyWidget } from './AppCompanyWidget';
import { AppDIContainer } from './AppDIContainer';
import { AppLaunchErrorMaterialApp } from './AppLaunchErrorMaterialApp';
import { AppLaunchGuardWidget } from './AppLaunchGuardWidget';
import { useAppTitle } from './AppTitleContext';
import { LaunchedMaterialAppWidget } from './LaunchedMaterialAppWidget';

/** The launch screen, until the initial launch data have arrived. */
export function PendingMaterialAppWidget() {
  const title = useAppTitle();
  return (
    <AppWebWrapperWidget>
      <LaunchedMaterialAppWidget>
        <LaunchScreenWidget title={title} />
      </LaunchedMaterialAppWidget>
    </AppWebWrapperWidget>
  );
}

const splashProviders = [
  blocProvider(SplashBlocToken, (reader) => {
    const bloc = new SplashBloc(reader.get(AppDefinitionUrlProviderToken), reader.get(AppDefinitionApiToken), reader.get(AppDefinitionStoreToken), reader.get(SplashServiceToken));
    bloc.add(new SplashGetAppDefinitionEvent());
    return bloc;
  }),
];

/** The splash screen while the definition is fetched. */
export function AppPendingAppDefinitionWidget() {
  const title = useAppTitle();
  // The screens of the app that follows are fetched while the definition is on its way: once the
  // splash has asked for it, since the splash's minimum time counts from its request, and starting
  // the screens' nine files took a slow phone some 80 ms.
  return (
    <AppWebWrapperWidget>
      <LaunchedMaterialAppWidget>
        <DIScope providers={splashProviders}>
          <SplashWidget launchScreen={<LaunchScreenWidget title={title} />} />
          <PrepareScreens />
        </DIScope>
      </LaunchedMaterialAppWidget>
    </AppWebWrapperWidget>
  );
}

/** The company app or the aggregator app; the first of them ends the native launch screen when ready. */
export function LaunchedAppWidget({ isAggregator }: { isAggregator: boolean }) {
  const splashService = useInject(SplashServiceToken);
  const screens = useScreensSource();
  // The launch screen stays until the app's screens are there too (or could not be fetched).
  const onReady = splashService.isEnded ? undefined : () => void (screens?.preload() ?? Promise.resolve()).then(() => splashService.endShow());
  return isAggregator ? <AppAggregatorWidget onReady={onReady} /> : <AppCompanyWidget onReady={onReady} />;
}

/** A launch error once a definition exists: the error view in the definition's colours and texts. */
export function AppRelaunchErrorWidget({ error, retry }: { error: unknown; retry: () => void }) {
  return <AppDIContainer providers={(context) => new BrandedDIProvider().getProviders(context)} builder={() => <RelaunchErrorApp error={error} retry={retry} />} />;
}

function RelaunchErrorApp({ error, retry }: { error: unknown; retry: () => void }) {
  const appDefinition = useMaybeAppDefinition();
  return <AppLaunchErrorMaterialApp appDefinition={appDefinition} error={error} retry={retry} />;
}

/**
 * The error of the initial launch data. No definition, and so no server text, exists yet: the
 * error view has the built-in texts over the bundled colours, and its retry goes on without the
 * failed launch data.
 */
export function AppLaunchErrorWidget({ error, retry }: { error: unknown; retry: () => void }) {
  const title = useAppTitle();
  return (
    <AppWebWrapperWidget>
      <LaunchedMaterialAppWidget>
        <BuiltInErrorView error={error} onRetry={retry} launchScreen={<LaunchScreenWidget title={title} />} />
      </LaunchedMaterialAppWidget>
    </AppWebWrapperWidget>
  );
}

const definitionIds = new WeakMap<AppDefinition, number>();
let nextDefinitionId = 1;

/** A key per definition object: a new definition gets a new app, the same one keeps its app. */
function definitionKey(definition: AppDefinition | undefined): string {
  if (!definition) return 'none';
  let id = definitionIds.get(definition);
  if (id === undefined) {
    id = nextDefinitionId++;
    definitionIds.set(definition, id);
  }
  return String(id);
}

function buildsView(_previous: ApplicationState, next: ApplicationState): boolean {
  return !(next instanceof PendingActionApplicationState);
}

/**
 * The application shell: one complete app per state of the application bloc. It is not rebuilt for
 * the state that follows each launch, so the app just built stays.
 */
export function ApplicationWidget() {
  const bloc = useInject(ApplicationBlocToken);
  const { store } = useAppDefinitionProvider();
  const state = useBlocBuildState(bloc, buildsView);
  // A launch for another definition (the next company) builds a new app and scope; a repeated launch
  // of the same one keeps the app it shows.
  const launchKey = useMemo(() => {
    if (!(state instanceof LaunchedAppState)) return null;
    return state.isAggregator ? 'aggregator' : `company-${definitionKey(store.companyAppDefinition)}`;
  }, [state, store]);

  if (state instanceof PendingAppDefinitionState) return <AppPendingAppDefinitionWidget />;
  if (state instanceof PendingAppVersionState) return <AppCheckVersionWidget />;
  if (state instanceof PendingAppLaunchGuardState) return <AppLaunchGuardWidget />;
  if (state instanceof LaunchedAppState) return <LaunchedAppWidget key={launchKey ?? undefined} isAggregator={state.isAggregator} />;
  if (state instanceof AppLaunchDataProcessErrorState) return <AppRelaunchErrorWidget error={state.error} retry={state.retry} />;
  if (state instanceof InitialAppLaunchDataProcessErrorState) return <AppLaunchErrorWidget error={state.error} retry={state.retry} />;
  return <PendingMaterialAppWidget />;
}
