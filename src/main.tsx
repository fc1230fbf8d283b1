import React from 'react';
import { appErrorKinds } from './app/screens/appErrorKinds';
import { ScreensSourceProvider, screensSource, withExtraPages } from './app/screens/ScreensSource';
import { ErrorKindsContext } from './modules/error-handler/widgets/ErrorKindsContext';
import { platformStartupEnvironment } from './app/startup/platformStartupEnvironment';
import { StartupController, startupApplication, type StartupEnvironment } from './app/startup/startupApplication';
import { StartupRoot } from './app/widgets/StartupRoot';
import { Logger } from './framework/logging/Logger';
import { installSharedChunkLoading } from './app/startup/sharedChunks';
import { installIdleChunkEvaluation } from './app/startup/chunkEvaluation';
import { batchLayoutMeasuring } from './platform/layout/batchLayoutMeasuring';
import { registerRoot } from './app/startup/registerRoot';

/** The program entry: starts the start-up and hands the root element to the toolkit; nothing awaits it. */
export function main(): void {
  // Before any chunk is fetched: the chunks that on-demand chunks share come with the first of them.
  const sharedPieces = installSharedChunkLoading();
  // Then each chunk's modules are evaluated once it is there, while the app is idle.
  installIdleChunkEvaluation(sharedPieces);
  batchLayoutMeasuring();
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
  // The screens are their own chunk, fetched while the splash waits for the definition.
  const screens = screensSource(async () => withExtraPages((await import('./app/screens/appScreens')).appScreens, environment.extraPages));
  void startupApplication(controller);
  registerRoot(function App() {
    return (
      <ErrorKindsContext.Provider value={appErrorKinds}>
        <ScreensSourceProvider source={screens}>
          <StartupRoot controller={controller} />
        </ScreensSourceProvider>
      </ErrorKindsContext.Provider>
    );
  });
}
