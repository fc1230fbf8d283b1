import { registerRootComponent } from 'expo';
import React from 'react';
import { registerCompanyAppPlaceholders } from './app/placeholders/CompanyAppPlaceholders';
import { registerLaunchFlowPlaceholders } from './app/placeholders/LaunchFlowPlaceholders';
import { platformStartupEnvironment } from './app/startup/platformStartupEnvironment';
import { StartupController, startupApplication } from './app/startup/startupApplication';
import { StartupRoot } from './app/widgets/StartupRoot';
import { registerAlertPages } from './modules/alerts/widgets/registerAlertPages';
import { installCollectionTestKit } from './modules/collection/widgets/testkit/installCollectionTestKit';
import { installErrorHandlerRouterView } from './modules/error-handler/widgets/installErrorHandlerRouterView';
import { ToastOverlayHost } from './modules/toasts/widgets/ToastOverlayHost';

/** The program entry: starts the start-up and hands the root element to the toolkit; nothing awaits it. */
export function main(): void {
  const controller = new StartupController(platformStartupEnvironment);
  void startupApplication(controller);
  installErrorHandlerRouterView();
  registerAlertPages();
  // Browser tests only ("e2e=1"): the demo screens of the collection framework.
  installCollectionTestKit({ toastOverlay: () => <ToastOverlayHost /> });
  registerCompanyAppPlaceholders();
  registerLaunchFlowPlaceholders();
  registerRootComponent(function App() {
    return <StartupRoot controller={controller} />;
  });
}
