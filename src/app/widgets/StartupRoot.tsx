import React, { useSyncExternalStore } from 'react';
import { LaunchScreenWidget } from '../../modules/launch/widgets/LaunchScreenWidget';
import { BuiltInErrorView } from '../../modules/splash/widgets/BuiltInErrorView';
import type { StartupController } from '../startup/startupApplication';
import { AppRoot, AppShellFrame } from './AppRoot';

/**
 * What the toolkit runs: nothing while the start-up body runs, the app once it has finished, or the
 * built-in error view when a step of it failed. While the body runs, the native launch screen (in the
 * browser, the page's own) covers the app: a view drawn beneath it would not be seen, and on a slow
 * phone drawing it only held up the body's steps. The app's first view is the shell's launch screen.
 */
export function StartupRoot({ controller }: { controller: StartupController }) {
  const status = useSyncExternalStore(
    (onChange) => {
      const subscription = controller.status.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => controller.current,
  );
  if (status.kind === 'ready') return <AppRoot rootScope={status.rootScope} appTitle={status.appTitle} />;
  if (status.kind === 'failed') {
    return (
      <AppShellFrame appTitle={status.appTitle}>
        <BuiltInErrorView error={status.error} onRetry={() => void controller.run()} launchScreen={<LaunchScreenWidget title={status.appTitle} />} />
      </AppShellFrame>
    );
  }
  return null;
}
