/*
 * Starts the app of a single company: a scope of its own, a root router made inside that scope,
 * and the material app over both. `AppDIContainer` drives the order, calling the routing recipe
 * only when the scope is built and the builder only when the delegate exists. An optional add-on
 * from the scope is mounted beside the app.
 */
import React from 'react';
import { CompanyStatesRestoreService } from '../../router/restore/CompanyStatesRestoreService';
import { CompanyRouteInformationParser } from '../../router/url/CompanyRouteInformationParser';
import { CompanyRootStateProvider } from '../../router/url/RootStateProvider';
import { SelectedLocationSourceAdapter } from '../navigation/NavigationAdapters';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { AppStateServiceToken, CompanyScopeAddOnToken } from '../RootTokens';
import { SoloCompanyDIProvider } from '../scopes/SoloCompanyDIProvider';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { AuthServiceToken } from '../../modules/auth/domain/AuthTokens';
import { AuthNavigatorToken } from '../../router/ports/PortTokens';
import { AppConfigurationProviderToken } from '../../router/url/UrlTokens';
import { AppDIContainer, type RoutedAppInputData } from './AppDIContainer';
import { RoutedMaterialAppWidget } from './RoutedMaterialAppWidget';

const companyRouting: RoutedAppInputData = {
  restoreService: (scope) => {
    // Read once and given to both the restore service and its root state provider, so the two work
    // from the same configuration.
    const configuration = scope.get(AppConfigurationProviderToken);
    return new CompanyStatesRestoreService({
      service: scope.get(AppStateServiceToken),
      configuration,
      auth: scope.get(AuthServiceToken),
      authNavigator: scope.get(AuthNavigatorToken),
      rootStateProvider: new CompanyRootStateProvider(configuration),
    });
  },
  // Shares the restore service with the root delegate. The adapter stands between the parser and
  // the location store, so the parser doesn't take the store itself.
  parser: (scope, restoreService) =>
    new CompanyRouteInformationParser(restoreService, scope.get(AppStateServiceToken), new SelectedLocationSourceAdapter(scope.get(SelectedCompanyLocationStoreToken))),
};

/** The company scope with the company app's root router. */
export function AppCompanyDIContainer({ onReady }: { onReady?: () => void }) {
  // The add-on sits inside the builder, so it mounts only after the scope and the router are
  // ready, and not at all when either fails. It is a sibling of the app, not a wrapper: it can use
  // the scope but can't hand a React context to the app.
  return (
    <AppDIContainer
      providers={(context) => new SoloCompanyDIProvider().getProviders(context)}
      routing={companyRouting}
      onReady={onReady}
      builder={({ routing }) => (
        <>
          <CompanyScopeAddOn />
          <RoutedMaterialAppWidget delegate={routing?.delegate} parser={routing?.parser} />
        </>
      )}
    />
  );
}

/** What the build adds inside the company scope (see `CompanyScopeAddOnToken`); nothing by default. */
function CompanyScopeAddOn() {
  // The token holds something React can render directly, not a component to call. Without a
  // provider for it the result is `null`, which draws nothing.
  return useMaybeInject(CompanyScopeAddOnToken) ?? null;
}

/** The app of one company. */
export function AppCompanyWidget({ onReady }: { onReady?: () => void }) {
  return <AppCompanyDIContainer onReady={onReady} />;
}
