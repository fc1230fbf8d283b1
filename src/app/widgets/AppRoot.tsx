import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import type { Scope } from '../../framework/di/Scope';
import { ScopeProvider } from '../../framework/di/ScopeProvider';
import { LaunchScreenWidget } from '../../modules/launch/widgets/LaunchScreenWidget';
import { BuiltInErrorView } from '../../modules/splash/widgets/BuiltInErrorView';
import { AppStateServiceContext } from '../../router/service/AppStateServiceContext';
import { initialSafeAreaMetrics } from '../../platform/window-metrics/initialSafeAreaMetrics';
import { AppLifecycleWidget } from '../../common/app-lifecycle/AppLifecycleWidget';
import { AppDefinitionStoreToken, AppLifecycleDelegateToken, AppStateServiceToken } from '../RootTokens';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppTitleContext } from './AppTitleContext';
import { ApplicationWidget } from './ApplicationWidget';

export interface AppRootProps {
  /** The root providers, above them the app-lifecycle delegate, below them the application bloc. */
  readonly rootScope: Scope;
  readonly appTitle: string;
}

/** The whole app: the lifecycle element, the root providers, the definition provider and the shell. */
export function AppRoot({ rootScope, appTitle }: AppRootProps) {
  const delegate = rootScope.get(AppLifecycleDelegateToken);
  // The builder below the providers: reading the store here makes it, and it is the class-wide one.
  const store = rootScope.get(AppDefinitionStoreToken);
  return (
    <AppShellFrame appTitle={appTitle}>
      <AppLifecycleWidget delegate={delegate}>
        <ScopeProvider scope={rootScope}>
          <AppStateServiceContext.Provider value={rootScope.get(AppStateServiceToken)}>
            <AppDefinitionProvider store={store}>
              <AppErrorBoundary fallback={(error, retry) => <BuiltInErrorView error={error} onRetry={retry} launchScreen={<LaunchScreenWidget title={appTitle} />} />}>
                <ApplicationWidget />
              </AppErrorBoundary>
            </AppDefinitionProvider>
          </AppStateServiceContext.Provider>
        </ScopeProvider>
      </AppLifecycleWidget>
    </AppShellFrame>
  );
}

/** The frame every view of the app stands in, also the start-up's own error view. */
export function AppShellFrame({ appTitle, children }: { appTitle: string; children?: ReactNode }) {
  // Read once: the provider keeps what it measures itself from then on.
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppTitleContext.Provider value={appTitle}>
        <View style={styles.root}>{children}</View>
      </AppTitleContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
