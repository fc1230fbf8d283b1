import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Logger } from '../../framework/logging/Logger';
import type { ProviderList, ScopeReader } from '../../framework/di/Provider';
import { DIScope } from '../../framework/di/DIScope';
import { useScope } from '../../framework/di/ScopeProvider';
import { useMaybeAppDefinition } from '../../common/accessors/useMaybeAppDefinition';
import { RootRouterDelegate } from '../../router/delegates/RootRouterDelegate';
import type { StatesRestoreService } from '../../router/delegates/StatesRestoreService';
import { systemNavigation } from '../../router/system/SystemNavigationImpl';
import type { LocationBridge } from '../../router/system/SystemNavigation';
import { applyInitialLocation } from '../../router/url/LocationSync';
import type { RootRouteInformationParser } from '../../router/url/RootRouteInformationParser';
import { AppStateRegistryToken } from '../RootTokens';
import { LaunchedAppWebWrapperWidget } from '../web-wrapper/LaunchedAppWebWrapperWidget';
import { AppLaunchErrorMaterialApp, DI_ERROR, ROUTER_INITIALIZATION_ERROR } from './AppLaunchErrorMaterialApp';

/** How a routed app makes its root restore service and its location parser, inside its scope. */
export interface RoutedAppInputData {
  readonly restoreService: (scope: ScopeReader) => StatesRestoreService;
  readonly parser?: (scope: ScopeReader, restoreService: StatesRestoreService) => RootRouteInformationParser;
}

export interface RoutedAppOutputData {
  readonly delegate?: RootRouterDelegate;
  readonly parser?: RootRouteInformationParser;
}

export interface SuccessDIData {
  readonly routing?: RoutedAppOutputData;
}

export interface AppDIContainerProps {
  /** The scope's list, from the scope above (the root providers). */
  readonly providers: (context: ScopeReader) => ProviderList | Promise<ProviderList>;
  readonly routing?: RoutedAppInputData;
  /** Runs once after the routing step, whether or not it succeeded. */
  readonly onReady?: () => void;
  readonly builder: (data: SuccessDIData) => ReactNode;
  /** Where the page's first location comes from; the platform's by default (tests give their own). */
  readonly location?: LocationBridge | null;
}

const logger = Logger.get('AppDIContainer');

/**
 * The page's first location is applied once per run, by the first routed app that has a parser: later
 * apps (the next company of an aggregator) start from their own root candidate, not from an address
 * that another app left in the address bar.
 */
const initialLocation = { consumed: false };

/** Lets tests start a run afresh. */
export function resetInitialLocationForTests(): void {
  initialLocation.consumed = false;
}

type Routing = { kind: 'pending' } | { kind: 'ready'; data: SuccessDIData } | { kind: 'failed'; error: unknown };

function RoutingStep({ routing, onReady, builder, location }: Omit<AppDIContainerProps, 'providers'>) {
  const scope = useScope();
  const appDefinition = useMaybeAppDefinition();
  const [result, setResult] = useState<Routing>({ kind: 'pending' });
  const started = useRef(false);
  const delegateRef = useRef<RootRouterDelegate | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      // The routing future completes at most once: the root candidate is taken by the first attempt.
      started.current = true;
      void route();
    }
    return () => {
      mounted.current = false;
    };
    async function route() {
      let next: Routing;
      try {
        next = { kind: 'ready', data: await makeRouting(scope) };
      } catch (error) {
        logger.warning('Router initialization error', error);
        next = { kind: 'failed', error };
      }
      if (mounted.current) setResult(next);
      else if (next.kind === 'ready') next.data.routing?.delegate?.dispose();
      onReady?.();
    }
    // Runs once per container: the scope is fixed for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      delegateRef.current?.dispose();
    },
    [],
  );

  async function makeRouting(reader: ScopeReader): Promise<SuccessDIData> {
    if (!routing) return {};
    const restoreService = routing.restoreService(reader);
    const parser = routing.parser?.(reader, restoreService);
    const delegate = await RootRouterDelegate.init(reader.get(AppStateRegistryToken), restoreService);
    delegateRef.current = delegate;
    const bridge = location === undefined ? systemNavigation.location : location;
    if (parser && bridge && !initialLocation.consumed) {
      initialLocation.consumed = true;
      await applyInitialLocation(delegate, parser, bridge);
    }
    return { routing: { delegate, parser } };
  }

  if (result.kind === 'ready') return <>{builder(result.data)}</>;
  if (result.kind === 'failed') return <AppLaunchErrorMaterialApp appDefinition={appDefinition} error={result.error} technicalTitle={ROUTER_INITIALIZATION_ERROR} />;
  return null;
}

/** The failure view of a scope that could not be built. */
function ScopeFailure({ error }: { error: unknown }) {
  const appDefinition = useMaybeAppDefinition();
  return <AppLaunchErrorMaterialApp appDefinition={appDefinition} error={error} technicalTitle={DI_ERROR} />;
}

/**
 * Installs a dependency scope and, for a routed app, the scope's root router. Shows nothing until the
 * scope and the router exist, and the error view without a retry when either failed. The on-ready
 * action runs once either way, so the launch screen never stays over a failure.
 */
export function AppDIContainer({ providers, routing, onReady, builder, location }: AppDIContainerProps) {
  return (
    <LaunchedAppWebWrapperWidget>
      <DIScope
        providers={(parent) => {
          if (!parent) throw new Error('The scope needs the root providers above it');
          return providers(parent);
        }}
        fallback={(error) => <ScopeFailure error={error} />}
        onError={(error) => {
          logger.warning('DI error', error);
          // No routing step follows a failed scope: the on-ready action must still end the launch screen.
          onReady?.();
        }}
      >
        <RoutingStep routing={routing} onReady={onReady} builder={builder} location={location} />
      </DIScope>
    </LaunchedAppWebWrapperWidget>
  );
}
