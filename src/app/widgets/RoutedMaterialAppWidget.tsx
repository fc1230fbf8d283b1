import React, { useEffect, type ReactElement } from 'react';
import { useAppDefinition } from '../../common/accessors/useAppDefinition';
import { useLazyModule } from '../../framework/async/useLazyModule';
import { useInject } from '../../framework/di/ScopeProvider';
import { LaunchScreenWidget } from '../../modules/launch/widgets/LaunchScreenWidget';
import type { RootRouterDelegate } from '../../router/delegates/RootRouterDelegate';
import type { RootRouteInformationParser } from '../../router/url/RootRouteInformationParser';
import { SplashServiceToken } from '../RootTokens';
import { RoutedScreens, useScreensSource, type ScreensSource } from '../screens/ScreensSource';
import { AppLaunchErrorMaterialApp } from './AppLaunchErrorMaterialApp';
import { useAppTitle } from './AppTitleContext';
import { LaunchedMaterialAppWidget } from './LaunchedMaterialAppWidget';

/**
 * The app of a scope's root router, with the current definition, once the app's screens are there:
 * the launch screen until then, an error view with a retry when they cannot be fetched.
 */
export function RoutedMaterialAppWidget({ delegate, parser }: { delegate?: RootRouterDelegate; parser?: RootRouteInformationParser }) {
  const appDefinition = useAppDefinition();
  const source = useScreensSource();
  const app = <LaunchedMaterialAppWidget appDefinition={appDefinition} routerDelegate={delegate} routeInformationParser={parser} />;
  return source ? <WithScreens source={source} app={app} /> : app;
}

function WithScreens({ source, app }: { source: ScreensSource; app: ReactElement }) {
  const appDefinition = useAppDefinition();
  const title = useAppTitle();
  const screens = useLazyModule(source);
  if (screens.kind === 'loaded') return <RoutedScreens screens={screens.module}>{app}</RoutedScreens>;
  if (screens.kind === 'failed') return <ScreensFailure error={screens.error} retry={() => void source.preload()} />;
  return (
    <LaunchedMaterialAppWidget appDefinition={appDefinition}>
      <LaunchScreenWidget title={title} />
    </LaunchedMaterialAppWidget>
  );
}

/** The screens could not be fetched: the launch screen goes, and the error view offers a retry. */
function ScreensFailure({ error, retry }: { error: unknown; retry: () => void }) {
  const appDefinition = useAppDefinition();
  const splashService = useInject(SplashServiceToken);
  useEffect(() => {
    splashService.endShow();
  }, [splashService]);
  return <AppLaunchErrorMaterialApp appDefinition={appDefinition} error={error} retry={retry} />;
}
