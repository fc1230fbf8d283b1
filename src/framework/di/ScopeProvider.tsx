import { createContext, useContext, type ReactNode } from 'react';

import type { Scope } from './Scope';
import type { Token } from './Token';

const ScopeContext = createContext<Scope | null>(null);

/** Makes `scope` the scope of its subtree. The scope is not disposed here: its owner does that. */
export function ScopeProvider({ scope, children }: { scope: Scope; children?: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest scope above, or `null` when there is none. */
export function useMaybeScope(): Scope | null {
  return useContext(ScopeContext);
}

/** The nearest scope above; throws when there is none. */
export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No scope above this component');
  return scope;
}

/** The value of `token` in the nearest scope; throws `MissingProviderError` when nothing provides it. */
export function useInject<T>(token: Token<T>): T {
  return useScope().get(token);
}

/** The value of `token` in the nearest scope, or `undefined` when nothing provides it. */
export function useMaybeInject<T>(token: Token<T>): T | undefined {
  return useMaybeScope()?.maybeGet(token);
}
