import { createContext, useContext, type ReactNode } from 'react';
import { PageTable, type PageRow } from '../pages/PageTable';
import { SnackBarTable, type SnackBarRow } from '../pages/SnackBarTable';
import { builtInPageRows } from './builtInPageContents';

/**
 * Builds the view shown in place of a nested stack whose router could not be created, or of a screen
 * whose chunk could not be fetched; with `retry`, the view offers it.
 */
export type RouterErrorBuilder = (error: unknown, technicalLabel: string, retry?: () => void) => ReactNode;

/** What the routers draw: the pages' contents, the error view of the nested stacks and screens, the snack bars. */
export interface RouterScreens {
  readonly pages: PageTable;
  /** None: the router's own plain error view. */
  readonly errorView: RouterErrorBuilder | null;
  readonly snackBars: SnackBarTable;
}

export interface RouterScreenRows {
  readonly pages?: readonly PageRow[];
  readonly errorView?: RouterErrorBuilder | null;
  readonly snackBars?: readonly SnackBarRow[];
}

/**
 * The router's screens from the app's rows, with the rows of the pages the navigation defines itself
 * where the app gives none of its own.
 */
export function routerScreens({ pages = [], errorView = null, snackBars = [] }: RouterScreenRows = {}): RouterScreens {
  const builtIn = builtInPageRows.filter((row) => !pages.some((page) => page.type === row.type));
  return { pages: new PageTable([...builtIn, ...pages]), errorView, snackBars: new SnackBarTable(snackBars) };
}

/** The routers' screens, made once at the root; without a provider only the navigation's own pages. */
export const RouterScreensContext = createContext<RouterScreens>(routerScreens());

export function useRouterScreens(): RouterScreens {
  return useContext(RouterScreensContext);
}
