import { useEffect, useEffectEvent, useLayoutEffect, useState, type ReactNode } from 'react';

import type { ProviderList } from './Provider';
import { Scope } from './Scope';
import { ScopeProvider, useMaybeScope } from './ScopeProvider';

/** The providers of a scope, or a recipe that computes them from the parent (possibly awaiting). */
export type ScopeProviders = ProviderList | ((parent: Scope | null) => ProviderList | PromiseLike<ProviderList>);

export interface DIScopeProps {
  /** The scope to build on; the nearest scope above by default, `null` for a root scope. */
  parent?: Scope | null;
  /** Computed once per mount (and again on a retry or a new parent); later changes are not followed. */
  providers: ScopeProviders;
  children?: ReactNode | ((scope: Scope) => ReactNode);
  /** Shown while the scope is being built; nothing by default. */
  loading?: ReactNode;
  /**
   * Shown when the list or an at-once recipe fails; `retry` builds the scope again. Without it the
   * failure is thrown while rendering, for an error boundary above to catch.
   */
  fallback?: (error: unknown, retry: () => void) => ReactNode;
  /** Told of a failed build, whether or not a fallback is shown. */
  onError?: (error: unknown) => void;
  /**
   * Builds the scope in the commit that mounts this component instead of after it: a scope made at
   * once then shows its content in the same task, before the browser draws a frame of the loading
   * view. For the scopes of one screen nested in a row, which would otherwise cost a render and a
   * frame each. The extra render lengthens the task that mounts the scope, so it suits scopes whose
   * first content is small. Read at mount; later changes are not followed.
   */
  inCommit?: boolean;
}

type Status =
  | { readonly kind: 'building'; readonly parent: Scope | null; readonly attempt: number }
  | { readonly kind: 'ready'; readonly parent: Scope | null; readonly attempt: number; readonly scope: Scope }
  | { readonly kind: 'failed'; readonly parent: Scope | null; readonly attempt: number; readonly error: unknown };

function isThenable<T>(value: unknown): value is PromiseLike<T> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as PromiseLike<T>).then === 'function';
}

interface BuildHooks {
  readonly listFor: (parent: Scope | null) => ProviderList | PromiseLike<ProviderList>;
  readonly setStatus: (status: Status) => void;
  readonly reportFailure: (error: unknown) => void;
}

/** Builds the scope over `parent`; answers the clean-up, which disposes the scope built or still to come. */
function buildScope(parent: Scope | null, attempt: number, { listFor, setStatus, reportFailure }: BuildHooks): () => void {
  let active = true;
  let built: Scope | null = null;
  const ready = (scope: Scope) => {
    if (!active) {
      void scope.dispose();
      return;
    }
    built = scope;
    setStatus({ kind: 'ready', parent, attempt, scope });
  };
  const failed = (error: unknown) => {
    // A parent disposed meanwhile is being replaced: the build over it is moot, not failed.
    if (!active || parent?.isDisposed) return;
    setStatus({ kind: 'failed', parent, attempt, error });
    reportFailure(error);
  };
  const open = (list: ProviderList) => {
    const result = Scope.open(parent, list);
    if (result instanceof Scope) ready(result);
    else result.then(ready, failed);
  };
  try {
    const list = listFor(parent);
    if (isThenable<ProviderList>(list)) list.then(open, failed);
    else open(list);
  } catch (error) {
    failed(error);
  }
  return () => {
    active = false;
    if (built) void built.dispose();
  };
}

/**
 * Builds a scope for its subtree when mounted and disposes it when unmounted. A scope that finishes
 * building after the component is gone is disposed at once. React runs unmount clean-ups from the top
 * down, so nested scopes rely on `Scope.dispose`, which disposes the children before the parent's
 * own values.
 */
export function DIScope({ parent: parentProp, providers, children, loading = null, fallback, onError, inCommit = false }: DIScopeProps) {
  const above = useMaybeScope();
  const parent = parentProp === undefined ? above : parentProp;
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<Status>({ kind: 'building', parent, attempt });

  const listFor = useEffectEvent((scopeParent: Scope | null) => (typeof providers === 'function' ? providers(scopeParent) : providers));
  const reportFailure = useEffectEvent((error: unknown) => onError?.(error));

  const build = useEffectEvent(() => buildScope(parent, attempt, { listFor: (scopeParent) => listFor(scopeParent), setStatus, reportFailure: (error) => reportFailure(error) }));
  // Fixed at mount: one of the two effects builds, the same one for the component's life.
  const [buildsInCommit] = useState(inCommit);
  useLayoutEffect(() => (buildsInCommit ? build() : undefined), [buildsInCommit, parent, attempt]);
  useEffect(() => (buildsInCommit ? undefined : build()), [buildsInCommit, parent, attempt]);

  const current = status.parent === parent && status.attempt === attempt;
  if (current && status.kind === 'ready') {
    return <ScopeProvider scope={status.scope}>{typeof children === 'function' ? children(status.scope) : children}</ScopeProvider>;
  }
  if (current && status.kind === 'failed') {
    if (!fallback) throw status.error;
    return <>{fallback(status.error, () => setAttempt((value) => value + 1))}</>;
  }
  return <>{loading}</>;
}
