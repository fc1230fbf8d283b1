/*
 * Starts the aggregator's app by giving `AppDIContainer` its three variable parts: the scope's
 * providers, the recipe for routing, and the builder of what is shown. The container builds the
 * scope first, then calls the recipe with that scope, and at last passes the resulting delegate
 * and parser to the builder.
 */
import React from 'react';
import { AggregatorStatesRestoreService } from '../../router/restore/AggregatorStatesRestoreService';
import { AggregatorRouteInformationParser } from '../../router/url/AggregatorRouteInformationParser';
import { AggregatorRootStateProvider } from '../../router/url/RootStateProvider';
import { SelectedLocationSourceAdapter } from '../navigation/NavigationAdapters';
import { AppStateServiceToken } from '../RootTokens';
import { AggregatorDIProvider } from '../scopes/AggregatorDIProvider';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { AuthServiceToken } from '../../modules/auth/domain/AuthTokens';
import { AuthNavigatorToken } from '../../router/ports/PortTokens';
import { AppConfigurationProviderToken } from '../../router/url/UrlTokens';
import { AppDIContainer, type RoutedAppInputData } from './AppDIContainer';
import { RoutedMaterialAppWidget } from './RoutedMaterialAppWidget';

/**
 * Holds only functions that take their services from the scope they are given, so one constant
 * serves each launch and keeps nothing of an earlier scope.
 */
const aggregatorRouting: RoutedAppInputData = {
  restoreService: (scope) =>
    new AggregatorStatesRestoreService({
      service: scope.get(AppStateServiceToken),
      configuration: scope.get(AppConfigurationProviderToken),
      auth: scope.get(AuthServiceToken),
      authNavigator: scope.get(AuthNavigatorToken),
      rootStateProvider: new AggregatorRootStateProvider(),
    }),
  // Gets the same restore service that the root delegate is initialised with, so addresses and
  // restored states go through one instance.
  parser: (scope, restoreService) =>
    new AggregatorRouteInformationParser(restoreService, scope.get(AppStateServiceToken), new SelectedLocationSourceAdapter(scope.get(SelectedCompanyLocationStoreToken))),
};

/** The aggregator's app: its list of companies. */
export function AppAggregatorWidget({ onReady }: { onReady?: () => void }) {
  // The fields of `routing` are optional in the builder's data because apps without routing input
  // share the container; with the recipe above they are set by the time the builder runs.
  return (
    <AppDIContainer
      providers={(context) => new AggregatorDIProvider().getProviders(context)}
      routing={aggregatorRouting}
      onReady={onReady}
      builder={({ routing }) => <RoutedMaterialAppWidget delegate={routing?.delegate} parser={routing?.parser} />}
    />
  );
}
