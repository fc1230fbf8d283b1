import React from 'react';
import { useAppDefinition } from '../../common/accessors/useAppDefinition';
import type { RootRouterDelegate } from '../../router/delegates/RootRouterDelegate';
import type { RootRouteInformationParser } from '../../router/url/RootRouteInformationParser';
import { LaunchedMaterialAppWidget } from './LaunchedMaterialAppWidget';

/** The app of a scope's root router, with the current definition. */
export function RoutedMaterialAppWidget({ delegate, parser }: { delegate?: RootRouterDelegate; parser?: RootRouteInformationParser }) {
  const appDefinition = useAppDefinition();
  return <LaunchedMaterialAppWidget appDefinition={appDefinition} routerDelegate={delegate} routeInformationParser={parser} />;
}
