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
}

type Outcome =
  | { readonly kind: 'building' }
  | { readonly kind: 'ready'; readonly scope: Scope }
  /** Failed while rendering: reported, and shown, once the build is committed. */
  | { readonly kind: 'failing'; readonly error: unknown }
  | { readonly kind: 'failed'; readonly error: unknown };

function isThenable<T>(value: unknown): value is PromiseLike<T> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as PromiseLike<T>).then === 'function';
}

/**
 * One build of the scope, for one parent and one attempt. It starts while rendering, so that a scope
 * whose values are all made at once shows its content in the first render; the committed build owns
 * its scope from then on.
 */
class Build {
  private static lastId = 0;
  /** Tells the subtrees of two builds apart, so that a new scope mounts its subtree afresh. */
  readonly id = ++Build.lastId;
  /** The list or the scope still being awaited. */
  readonly pending: { readonly list: PromiseLike<ProviderList> } | { readonly scope: Promise<Scope> } | null = null;
  private current: Outcome = { kind: 'building' };
  private givenUp = false;

  constructor(
    readonly parent: Scope | null,
    readonly attempt: number,
    providers: ScopeProviders,
  ) {
    // A parent disposed meanwhile is being replaced: a build over it is moot, not failed.
    if (parent?.isDisposed) return;
    try {
      const list = typeof providers === 'function' ? providers(parent) : providers;
      if (isThenable<ProviderList>(list)) {
        this.pending = { list };
        return;
      }
      const result = Scope.open(parent, list);
      if (result instanceof Scope) this.current = { kind: 'ready', scope: result };
      else this.pending = { scope: result };
    } catch (error) {
      this.current = { kind: 'failing', error };
    }
  }

  get outcome(): Outcome {
    return this.current;
  }

  /** Given up: its scope is disposed, or will be once it is built. */
  get abandoned(): boolean {
    return this.givenUp;
  }

  settle(outcome: Outcome): void {
    this.current = outcome;
  }

  abandon(): void {
    if (this.givenUp) return;
    this.givenUp = true;
    if (this.current.kind === 'ready') void this.current.scope.dispose();
  }
}

/** Builds started by renders that have not been committed (yet). */
const unclaimed = new Set<Build>();
let sweepScheduled = false;

function leaveUnclaimed(build: Build): void {
  unclaimed.add(build);
  if (sweepScheduled) return;
  sweepScheduled = true;
  // A render and its commit run in one task, so a build still unclaimed a task later belongs to a
  // render that was thrown away (a failure below, caught by an error boundary, say). Should such a
  // render be committed after all, its build finds itself abandoned and starts again.
  setTimeout(() => {
    sweepScheduled = false;
    const left = [...unclaimed];
    unclaimed.clear();
    for (const build of left) build.abandon();
  }, 0);
}

/** The build a component shows: kept across its renders until its parent or its attempt changes. */
class Builds {
  private last: Build | null = null;

  for(parent: Scope | null, attempt: number, providers: ScopeProviders): Build {
    const last = this.last;
    if (last && last.parent === parent && last.attempt === attempt && !last.abandoned) return last;
    const build = new Build(parent, attempt, providers);
    this.last = build;
    leaveUnclaimed(build);
    return build;
  }
}

/**
 * Builds a scope for its subtree when mounted and disposes it when unmounted. A scope whose values are
 * all made at once is built while rendering and shows its content in the first render; one that awaits
 * shows the loading view meanwhile. A scope that finishes building after the component is gone is
 * disposed at once. React runs unmount clean-ups from the top down, so nested scopes rely on
 * `Scope.dispose`, which disposes the children before the parent's own values.
 */
export function DIScope({ parent: parentProp, providers, children, loading = null, fallback, onError }: DIScopeProps) {
  const above = useMaybeScope();
  const parent = parentProp === undefined ? above : parentProp;
  const [attempt, setAttempt] = useState(0);
  const [, setShown] = useState(0);
  const [builds] = useState(() => new Builds());
  const build = builds.for(parent, attempt, providers);

  const reportFailure = useEffectEvent((error: unknown) => onError?.(error));

  useLayoutEffect(() => {
    unclaimed.delete(build);
  }, [build]);

  useEffect(() => {
    const show = () => setShown((value) => value + 1);
    if (build.abandoned) {
      // Its scope is gone already (StrictMode runs a clean-up between two set-ups): build again.
      show();
      return;
    }
    const failed = (error: unknown) => {
      // A parent disposed meanwhile is being replaced: the build over it is moot, not failed.
      if (build.abandoned || build.parent?.isDisposed) return;
      build.settle({ kind: 'failed', error });
      show();
      reportFailure(error);
    };
    const ready = (scope: Scope) => {
      if (build.abandoned) {
        void scope.dispose();
        return;
      }
      build.settle({ kind: 'ready', scope });
      show();
    };
    const outcome = build.outcome;
    const pending = build.pending;
    if (outcome.kind === 'failing') {
      failed(outcome.error);
    } else if (outcome.kind === 'building' && pending) {
      if ('scope' in pending) {
        pending.scope.then(ready, failed);
      } else {
        pending.list.then((list) => {
          const result = Scope.open(build.parent, list);
          if (result instanceof Scope) ready(result);
          else result.then(ready, failed);
        }, failed);
      }
    }
    return () => build.abandon();
  }, [build]);

  const outcome = build.outcome;
  if (outcome.kind === 'ready') {
    return (
      <ScopeProvider key={build.id} scope={outcome.scope}>
        {typeof children === 'function' ? children(outcome.scope) : children}
      </ScopeProvider>
    );
  }
  if (outcome.kind === 'failed') {
    if (!fallback) throw outcome.error;
    return <>{fallback(outcome.error, () => setAttempt((value) => value + 1))}</>;
  }
  return <>{loading}</>;
}
