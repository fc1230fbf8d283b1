/*
 * Collects what the companies list needs into one memoized object, which keeps its identity while
 * the store, the services and the app-state service stay the same. The location store and the
 * selector are required from the scope, while the launch popup service is optional.
 */
import React, { useMemo } from 'react';
import { useAppDefinitionProvider } from '../../common/accessors/AppDefinitionProvider';
import { useInject, useMaybeInject } from '../../framework/di/ScopeProvider';
import type { AggregatorCompaniesServices } from '../../modules/aggregator/widgets/AggregatorCompaniesWidget';
import { RootActionsWidget } from '../../modules/module-app-bar/widgets/RootActionsWidget';
import { useAppStateService } from '../../router/service/AppStateServiceContext';
import { SingleLaunchPopupServiceToken } from '../RootTokens';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { AggregatorCompanySelectorToken } from '../../modules/aggregator/domain/AggregatorTokens';

/** The companies list's services: the aggregator scope's. */
export function useAggregatorCompaniesServices(): AggregatorCompaniesServices {
  const { store } = useAppDefinitionProvider();
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  const selector = useInject(AggregatorCompanySelectorToken);
  // A missing service becomes null rather than undefined, so the bundle has one form of "none".
  const launchPopupService = useMaybeInject(SingleLaunchPopupServiceToken) ?? null;
  const appStateService = useAppStateService();
  // The root actions element is created inside the memo, so it too is kept between renders.
  return useMemo(
    () => ({ store, locationStore, selector, launchPopupService, appStateService, rootActions: <RootActionsWidget /> }),
    [store, locationStore, selector, launchPopupService, appStateService],
  );
}
