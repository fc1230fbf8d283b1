import { createContext, useContext, type ReactNode } from 'react';

/**
 * The app state of a page and the parent state of its stack (the host state of a nested stack, none
 * for the root stack). The router hands its `AppStateInStack` in here.
 */
export interface RelatedAppState<S = unknown> {
  readonly state: S;
  readonly parent: S | null;
}

export class NoRelatedAppStateError extends Error {
  constructor() {
    super('relatedAppState is only available inside a page of a router');
    this.name = 'NoRelatedAppStateError';
  }
}

const RelatedAppStateContext = createContext<RelatedAppState | null>(null);

/** Set by the router around each page it builds. */
export function RelatedAppStateProvider({ value, children }: { value: RelatedAppState; children?: ReactNode }) {
  return <RelatedAppStateContext.Provider value={value}>{children}</RelatedAppStateContext.Provider>;
}

/** The app state of the page that holds the element; fails outside a page. */
export function useRelatedAppState<T extends RelatedAppState = RelatedAppState>(): T {
  const value = useContext(RelatedAppStateContext);
  if (!value) throw new NoRelatedAppStateError();
  return value as T;
}
