import React, { useEffect, useMemo } from 'react';
import { BackButtonDispatcher } from '../delegates/BackButtonDispatcher';
import type { RootRouterDelegate } from '../delegates/RootRouterDelegate';
import { useAppStateService } from '../service/AppStateServiceContext';
import type { SystemNavigation } from '../system/SystemNavigation';
import { systemNavigation as platformNavigation } from '../system/SystemNavigationImpl';
import { LocationSync } from '../url/LocationSync';
import type { RootRouteInformationParser } from '../url/RootRouteInformationParser';
import { NavigatorView } from './NavigatorView';
import { EnclosingRouterContext } from './RouterContext';
import { SnackBarHost } from './SnackBarHost';

export interface RootRouterProps {
  readonly delegate: RootRouterDelegate;
  /** The parser of the scope; without one the location is neither reported nor read. */
  readonly parser?: RootRouteInformationParser | null;
  /** The system back and location of the platform (tests give their own). */
  readonly systemNavigation?: SystemNavigation;
}

/**
 * The root router of a company or aggregator app: renders the root stack, takes the system back
 * (handing it to the nested routers first) and keeps the address bar in step where there is one.
 */
export function RootRouter({ delegate, parser = null, systemNavigation = platformNavigation }: RootRouterProps) {
  const service = useAppStateService();
  const dispatcher = useMemo(() => new BackButtonDispatcher(() => delegate.handleSystemBack()), [delegate]);
  useEffect(() => systemNavigation.onBack(() => dispatcher.dispatch()), [dispatcher, systemNavigation]);
  useEffect(() => {
    const bridge = systemNavigation.location;
    if (!parser || !bridge) return;
    return new LocationSync(delegate, service, parser, bridge).start();
  }, [delegate, parser, service, systemNavigation]);
  const router = useMemo(() => ({ delegate, dispatcher }), [delegate, dispatcher]);
  return (
    <SnackBarHost>
      <EnclosingRouterContext.Provider value={router}>
        <NavigatorView delegate={delegate} parent={null} />
      </EnclosingRouterContext.Provider>
    </SnackBarHost>
  );
}
