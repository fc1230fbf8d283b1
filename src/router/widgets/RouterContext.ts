import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRouterDelegate } from '../delegates/AppRouterDelegate';
import type { BackButtonDispatcher } from '../delegates/BackButtonDispatcher';
import type { AppState } from '../model/AppState';
import { AppStateInStack } from '../model/AppStateInStack';
import type { AnyPage } from '../pages/AnyPage';

/** The router that encloses a view: its delegate and its back-button dispatcher. */
export interface EnclosingRouter {
  readonly delegate: AppRouterDelegate;
  readonly dispatcher: BackButtonDispatcher | null;
}

export const EnclosingRouterContext = createContext<EnclosingRouter | null>(null);

/** The page that shows a view, with the key of the stack that holds it. */
export interface RelatedPage {
  readonly page: AnyPage;
  readonly parent: AppState | null;
}

export const RelatedPageContext = createContext<RelatedPage | null>(null);

export function useEnclosingRouter(): EnclosingRouter | null {
  return useContext(EnclosingRouterContext);
}

/** The state of the page that shows this view, paired with the host of the enclosing router. */
export function useRelatedAppState<S extends AppState = AppState>(): AppStateInStack & { state: S } {
  const related = useContext(RelatedPageContext);
  if (!related) throw new Error('No page encloses this view');
  return new AppStateInStack(related.page.state, related.parent) as AppStateInStack & { state: S };
}

/** Pops the page that shows this view through the nearest navigator. */
export function usePopPage(): () => void {
  const router = useContext(EnclosingRouterContext);
  return () => router?.delegate.navigatorKey.current?.pop();
}

/**
 * Lets the page that shows this view take the system back (Android's back, Escape over a dialog or
 * sheet) while the view is mounted: `handler` answers whether it took the back; when it answers false
 * the navigator goes on as without it (pops the page, or refuses for one that cannot be dismissed).
 * The latest `handler` is the one asked.
 */
export function useSystemBackHandler(handler: () => boolean): void {
  const router = useContext(EnclosingRouterContext);
  const pageKey = useContext(RelatedPageContext)?.page.key ?? null;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!router || pageKey === null) return undefined;
    return router.delegate.pageBackHandlers.set(pageKey, () => latest.current());
  }, [router, pageKey]);
}
