import { registerRootComponent } from 'expo';
import React, { useMemo } from 'react';
import { registerAddressPages } from './app/widgets/AddressPages';
import { registerCityPages } from './app/widgets/CityPages';
import { registerCatalogTab } from './app/widgets/CatalogTabWidget';
import { registerLoginScreens } from './app/screens/registerLoginScreens';
import { registerCheckoutScreens } from './app/screens/registerCheckoutScreens';
import { registerInformationScreens } from './app/screens/registerInformationScreens';
import { registerOrdersScreens } from './app/screens/registerOrdersScreens';
import { registerOpeningHoursScreens } from './app/screens/registerOpeningHoursScreens';
import { registerCartScreens } from './app/screens/registerCartScreens';
import { registerOrderScreens } from './app/screens/registerOrderScreens';
import { platformStartupEnvironment } from './app/startup/platformStartupEnvironment';
import { StartupController, startupApplication, type StartupEnvironment } from './app/startup/startupApplication';
import { StartupRoot } from './app/widgets/StartupRoot';
import { ApplicationBlocToken, AppLaunchGuardSettingsProviderToken, AppLaunchGuardToken, SplashServiceToken } from './app/RootTokens';
import { useInject } from './framework/di/ScopeProvider';
import { Logger } from './framework/logging/Logger';
import { AlertWidget } from './modules/alerts/widgets/AlertWidget';
import { MarkdownAlertWidget } from './modules/alerts/widgets/MarkdownAlertWidget';
import { registerAlertPages } from './modules/alerts/widgets/registerAlertPages';
import type { AppLaunchGuardServices } from './modules/app-launch-guard/widgets/AppLaunchGuardWidget';
import { registerAppLaunchGuardPages } from './modules/app-launch-guard/widgets/AppLaunchGuardWidget';
import { registerLaunchPopupPage } from './modules/launch-popup/widgets/LaunchPopupWidget';
import { registerAggregatorPages } from './modules/aggregator/widgets/registerAggregatorPages';
import { useAggregatorCompaniesServices } from './app/widgets/aggregatorPageServices';
import { registerTabHostPage } from './modules/tabhost/widgets/TabHostWidget';
import { registerProductDetailsPages } from './modules/catalog/widgets/registerProductDetailsPages';
import { productPageSlots } from './app/catalog/productPageSlots';
import { installErrorHandlerRouterView } from './modules/error-handler/widgets/installErrorHandlerRouterView';
import { installSharedChunkLoading } from './app/startup/sharedChunks';

/** The age gate's services: the root scope's. */
function useLaunchGuardServices(): AppLaunchGuardServices {
  const guard = useInject(AppLaunchGuardToken);
  const settingsProvider = useInject(AppLaunchGuardSettingsProviderToken);
  const applicationBloc = useInject(ApplicationBlocToken);
  const splashService = useInject(SplashServiceToken);
  return useMemo(() => ({ guard, settingsProvider, applicationBloc, splashService }), [guard, settingsProvider, applicationBloc, splashService]);
}

/** The program entry: starts the start-up and hands the root element to the toolkit; nothing awaits it. */
export function main(): void {
  // Before any chunk is fetched: the chunks that on-demand chunks share come with the first of them.
  installSharedChunkLoading();
  installErrorHandlerRouterView();
  registerAlertPages();
  registerTabHostPage();
  registerOpeningHoursScreens();
  registerCityPages();
  registerCatalogTab();
  registerAddressPages();
  registerLoginScreens();
  registerCheckoutScreens();
  registerInformationScreens();
  registerOrdersScreens();
  registerCartScreens();
  registerProductDetailsPages(productPageSlots);
  registerOrderScreens();
  registerAppLaunchGuardPages(useLaunchGuardServices, AlertWidget);
  registerLaunchPopupPage(MarkdownAlertWidget);
  registerAggregatorPages(useAggregatorCompaniesServices);
  if (process.env.TOVIRA_TEST_BUILD === '1') {
    // The browser tests' build: for a page opened with "e2e=1" its tools arrive as their own chunk
    // before the start-up reads its settings. Every other build is made without this branch and the tools.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would stay in every build
    const { loadTestTools } = require('./app/testing/loadTestTools') as typeof import('./app/testing/loadTestTools');
    void loadTestTools(platformStartupEnvironment)
      .catch((error: unknown) => {
        Logger.get('main').warning('The test tools could not be loaded', error);
        return platformStartupEnvironment;
      })
      .then(start);
  } else {
    start(platformStartupEnvironment);
  }
}

function start(environment: StartupEnvironment): void {
  const controller = new StartupController(environment);
  void startupApplication(controller);
  registerRootComponent(function App() {
    return <StartupRoot controller={controller} />;
  });
}
