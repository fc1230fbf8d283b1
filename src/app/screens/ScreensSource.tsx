import React, { createContext, useContext, useEffect, type ReactNode } from 'react';
import { LazyModule } from '../../framework/async/LazyModule';
import { whenIdle } from '../../framework/async/whenIdle';
import { TabContentsContext, TabTable, type TabRow } from '../../modules/tabhost/widgets/TabContents';
import { ToastBodiesContext, ToastBodyTable, type ToastBodyRow } from '../../modules/toasts/widgets/ToastBodyTable';
import { ChunkLoadError } from '../../router/pages/ChunkLoadError';
import type { PageRow } from '../../router/pages/PageTable';
import type { SnackBarRow } from '../../router/pages/SnackBarTable';
import { RouterScreensContext, routerScreens, type RouterErrorBuilder, type RouterScreens } from '../../router/widgets/RouterScreens';
import { evaluateLaunchModules } from './launchModules';

/** Everything the routed apps draw by a value's class: the pages, the tabs, the toasts, the snack bars. */
export interface ScreenTable {
  readonly pages: readonly PageRow[];
  readonly tabs: readonly TabRow[];
  readonly toastBodies: readonly ToastBodyRow[];
  readonly snackBars: readonly SnackBarRow[];
  /** The error view of the nested stacks and of the screens whose chunk cannot be fetched. */
  readonly routerErrorView: RouterErrorBuilder;
}

/** The table with the pages a build adds (the browser tests' tools). */
export function withExtraPages(table: ScreenTable, pages: readonly PageRow[] = []): ScreenTable {
  return pages.length === 0 ? table : { ...table, pages: [...table.pages, ...pages] };
}

/** The tables the routers, the tab host and the toasts read, made once from the screen table. */
export interface MadeScreens {
  readonly router: RouterScreens;
  readonly tabs: TabTable;
  readonly toastBodies: ToastBodyTable;
}

function made(table: ScreenTable): MadeScreens {
  return {
    router: routerScreens({ pages: table.pages, errorView: table.routerErrorView, snackBars: table.snackBars }),
    tabs: new TabTable(table.tabs),
    toastBodies: new ToastBodyTable(table.toastBodies),
  };
}

/**
 * The app's screens: their table names the code of every screen, so in the browser it is a chunk of
 * its own, fetched while the splash waits for the definition (the start-up script holds only what
 * the launch and the splash need). A routed app shows the launch screen until it is there, and an
 * error view with a retry when it cannot be fetched.
 */
export type ScreensSource = LazyModule<MadeScreens, ChunkLoadError>;

/** The app's screens, made from the table `load` fetches. */
export function screensSource(load: () => Promise<ScreenTable>): ScreensSource {
  return new LazyModule('screens', async () => made(await load()), (cause) => new ChunkLoadError('screens', cause));
}

const ScreensSourceContext = createContext<ScreensSource | null>(null);

/** Hands the app's screens to the views below; nothing is fetched yet. */
export function ScreensSourceProvider({ source, children }: { source: ScreensSource; children?: ReactNode }) {
  return <ScreensSourceContext.Provider value={source}>{children}</ScreensSourceContext.Provider>;
}

/** The app's screens; none in a test's own tree, where the tables that stand above (or the defaults) are used. */
export function useScreensSource(): ScreensSource | null {
  return useContext(ScreensSourceContext);
}

/**
 * Starts fetching the screens once the elements before it are shown, and evaluates the modules the
 * routed apps draw first once the main thread is idle: for a view that waits, such as the splash.
 */
export function PrepareScreens(): null {
  const source = useScreensSource();
  useEffect(() => {
    void source?.preload();
    whenIdle(evaluateLaunchModules);
  }, [source]);
  return null;
}

/** Hands the made tables to the routed app below. */
export function RoutedScreens({ screens, children }: { screens: MadeScreens; children?: ReactNode }) {
  return (
    <RouterScreensContext.Provider value={screens.router}>
      <TabContentsContext.Provider value={screens.tabs}>
        <ToastBodiesContext.Provider value={screens.toastBodies}>{children}</ToastBodiesContext.Provider>
      </TabContentsContext.Provider>
    </RouterScreensContext.Provider>
  );
}
