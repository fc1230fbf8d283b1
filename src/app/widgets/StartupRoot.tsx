import React, { useSyncExternalStore } from 'react';
import { LaunchScreenWidget } from '../../modules/launch/widgets/LaunchScreenWidget';
import { BuiltInErrorView } from '../../modules/splash/widgets/BuiltInErrorView';
import type { StartupController } from '../startup/startupApplication';
import { AppRoot, AppShellFrame } from './AppRoot';

/**
 * What the toolkit runs: the launch screen while the start-up body runs, the app once it has
 * finished, or the built-in error view when a step of it failed.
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
  return (
    <AppShellFrame appTitle={status.appTitle}>
      <LaunchScreenWidget title={status.appTitle} />
    </AppShellFrame>
  );
}
