/*
 * Runs the in-app updater as an app of its own, inside the branded scope. The container builds
 * that scope, then the material app takes the version settings from the current definition, and
 * the page collects the services that the updater needs from the scope. No router takes part.
 */
import React, { useMemo } from 'react';
import { useAppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { AppInfoToken, LaunchUrlServiceToken } from '../../common/accessors/kitTokens';
import { useInject, useMaybeInject } from '../../framework/di/ScopeProvider';
import { LaunchUrlService } from '../../meta/launch-url/LaunchUrlService';
import type { MinAppVersionSettings } from '../../meta/app-definition/MinAppVersionSettings';
import { InAppUpdaterWidget } from '../../modules/in-app-updater/widgets/InAppUpdaterWidget';
import { createUrlLauncher } from '../../platform/url-launcher/createUrlLauncher';
import { ApplicationBlocToken, PreferencesToken, SplashServiceToken } from '../RootTokens';
import { BrandedDIProvider } from '../scopes/BrandedDIProvider';
import { AppDIContainer } from './AppDIContainer';
import { LaunchedMaterialAppWidget } from './LaunchedMaterialAppWidget';

/** Showing the version check for a definition without version settings. */
export class MissingMinAppVersionSettingsError extends Error {
  constructor() {
    super('Null check operator used on a null value: the definition has no minimum app version settings');
    // Set by hand, since a subclass of `Error` otherwise reports the inherited name "Error".
    this.name = 'MissingMinAppVersionSettingsError';
  }
}

/** The version check's app: one page with the in-app updater of the definition's version settings. */
export function CheckVersionMaterialApp() {
  const definition = useAppDefinitionProvider().store.anyAppDefinition;
  const settings = definition.minAppVersionSettings;
  // Thrown while rendering, so it goes to the nearest error boundary above, not to the container's
  // own error view, which covers only a failed scope or routing step. Past this line the settings
  // are known to exist, and the page can require them.
  if (!settings) throw new MissingMinAppVersionSettingsError();
  return (
    <LaunchedMaterialAppWidget appDefinition={definition}>
      <CheckVersionPage settings={settings} />
    </LaunchedMaterialAppWidget>
  );
}

/** The in-app updater over the root services; the launch goes on through the application bloc. */
function CheckVersionPage({ settings }: { settings: MinAppVersionSettings }) {
  const appInfo = useInject(AppInfoToken);
  const preferences = useInject(PreferencesToken);
  const splashService = useInject(SplashServiceToken);
  const applicationBloc = useInject(ApplicationBlocToken);
  // The launcher service is optional in the scope, unlike the four services above, which are
  // injected as required.
  const scoped = useMaybeInject(LaunchUrlServiceToken);
  // Prefers the scope's service. The memo keeps the fallback from being made anew on each render,
  // so the updater gets the same instance while the page stays mounted.
  const launchUrlService = useMemo(() => scoped ?? new LaunchUrlService(createUrlLauncher()), [scoped]);
  return (
    <InAppUpdaterWidget
      settings={settings}
      buildName={appInfo.buildName}
      preferences={preferences}
      launchUrlService={launchUrlService}
      splashService={splashService}
      launchAvailabilityChecker={applicationBloc}
    />
  );
}

/** The version check: the branded scope and its app. */
export function AppCheckVersionWidget() {
  // Without `routing` the container makes no delegate and calls the builder with empty data as
  // soon as the scope is built. No `onReady` is passed either; the splash service is handed to the
  // updater itself.
  return <AppDIContainer providers={(context) => new BrandedDIProvider().getProviders(context)} builder={() => <CheckVersionMaterialApp />} />;
}
