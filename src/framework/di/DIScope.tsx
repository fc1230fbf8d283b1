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

type Status =
  | { readonly kind: 'building'; readonly parent: Scope | null; readonly attempt: number }
  | { readonly kind: 'ready'; readonly parent: Scope | null; readonly attempt: number; readonly scope: Scope }
  | { readonly kind: 'failed'; readonly parent: Scope | null; readonly attempt: number; readonly error: unknown };

function isThenable<T>(value: unknown): value is PromiseLike<T> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as PromiseLike<T>).then === 'function';
}

/** A scope opened by a component's first render, before React has committed that render. */
class EarlyBuild {
  private taken = false;
  private swept = false;

  constructor(
    readonly parent: Scope | null,
    /** The scope, or its at-once recipes still being awaited. */
    readonly result: Scope | Promise<Scope>,
  ) {}

  /**
   * Hands the build to the mounted component's effect over `parent`, once: a StrictMode re-run of
   * the effect, a build for another parent, or one already swept, is refused.
   */
  take(parent: Scope | null): boolean {
    if (this.taken || this.swept || this.parent !== parent) return false;
    this.taken = true;
    return true;
  }

  /** Disposes the build of a render that no commit claimed. */
  sweep(): void {
    this.swept = true;
    if (this.result instanceof Scope) void this.result.dispose();
    else this.result.then((scope) => void scope.dispose(), () => undefined);
  }
}

/** Early builds whose render has not been committed (yet). */
const unclaimed = new Set<EarlyBuild>();
let sweepScheduled = false;

/**
 * A render and its commit run in one task here (nothing renders in a transition or suspends), so an
 * early build still unclaimed a task later belongs to a render that React threw away: a failure
 * below caught by an error boundary, or StrictMode's second call of an initializer. Its scope is
 * disposed. Should its render be committed after all, the effect finds it swept and builds anew.
 */
function leaveUnclaimed(build: EarlyBuild): void {
  unclaimed.add(build);
  if (sweepScheduled) return;
  sweepScheduled = true;
  setTimeout(() => {
    sweepScheduled = false;
    const left = [...unclaimed];
    unclaimed.clear();
    for (const early of left) early.sweep();
  }, 0);
}

/**
 * How long the renders of one task may open scopes at once. A screen of many nested scopes is then
 * drawn in parts of about this length, with the browser free to paint (a route's transition, say)
 * and to take input between them, instead of in one long task.
 */
const SLICE_MS = 100;
let sliceStartedAt: number | null = null;

const now: () => number = typeof performance !== 'undefined' && typeof performance.now === 'function' ? () => performance.now() : () => Date.now();

/** Runs `work` in a task of its own after the current one, as soon as the platform allows. */
const afterThisTask: (work: () => void) => void = (() => {
  if (typeof setImmediate === 'function') return (work: () => void) => void setImmediate(work);
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const queue: (() => void)[] = [];
    channel.port1.onmessage = () => queue.shift()?.();
    return (work: () => void) => {
      queue.push(work);
      channel.port2.postMessage(null);
    };
  }
  return (work: () => void) => void setTimeout(work, 0);
})();

/** Whether the current task has time left to open a scope in its render. */
function sliceHasTime(): boolean {
  const time = now();
  if (sliceStartedAt === null) {
    sliceStartedAt = time;
    afterThisTask(() => {
      sliceStartedAt = null;
    });
  }
  return time - sliceStartedAt < SLICE_MS;
}

/**
 * The first render's status. A list given as it is (not computed from the parent) is opened at
 * once, while the task has time: a scope whose values are all made at once shows its content in this
 * render, and its subtree is built in the same pass instead of one loading pass per nesting level. A
 * list computed from the parent, a parent already disposed, or a task that has rendered for long, is
 * left to the effect, as are later builds.
 */
function firstStatus(parent: Scope | null, providers: ScopeProviders): { status: Status; early: EarlyBuild | null; nextTask: boolean } {
  const building: Status = { kind: 'building', parent, attempt: 0 };
  if (typeof providers === 'function' || parent?.isDisposed) return { status: building, early: null, nextTask: false };
  // The effect of a render in a tap runs in the tap's task: the build waits for a task of its own.
  if (!sliceHasTime()) return { status: building, early: null, nextTask: true };
  const result = Scope.open(parent, providers);
  // A failure is shown once the effect takes the build; until then it is not an unhandled one.
  if (!(result instanceof Scope)) result.catch(() => undefined);
  const early = new EarlyBuild(parent, result);
  leaveUnclaimed(early);
  return { status: result instanceof Scope ? { kind: 'ready', parent, attempt: 0, scope: result } : building, early, nextTask: false };
}

/**
 * Builds a scope for its subtree when mounted and disposes it when unmounted. A scope given a list
 * whose values are all made at once is built while the component first renders, and shows its
 * content in that render (unless the task has rendered for long already); any other shows the
 * loading view until it is built. A scope that finishes building after the component is gone is
 * disposed at once. React runs unmount clean-ups from the top down, so nested scopes rely on
 * `Scope.dispose`, which disposes the children before the parent's own values.
 */
export function DIScope({ parent: parentProp, providers, children, loading = null, fallback, onError }: DIScopeProps) {
  const above = useMaybeScope();
  const parent = parentProp === undefined ? above : parentProp;
  const [attempt, setAttempt] = useState(0);
  const [first] = useState(() => firstStatus(parent, providers));
  const [status, setStatus] = useState<Status>(first.status);

  const listFor = useEffectEvent((scopeParent: Scope | null) => (typeof providers === 'function' ? providers(scopeParent) : providers));
  const reportFailure = useEffectEvent((error: unknown) => onError?.(error));

  // The first render is committed: its early build is this component's.
  useLayoutEffect(() => {
    if (first.early) unclaimed.delete(first.early);
  }, [first]);

  useEffect(() => {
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
    const early = first.early;
    if (early && attempt === 0 && early.take(parent)) {
      if (early.result instanceof Scope) built = early.result;
      else early.result.then(ready, failed);
    } else {
      const start = () => {
        if (!active) return;
        try {
          const list = listFor(parent);
          if (isThenable<ProviderList>(list)) list.then(open, failed);
          else open(list);
        } catch (error) {
          failed(error);
        }
      };
      if (first.nextTask && attempt === 0 && first.status.parent === parent) afterThisTask(start);
      else start();
    }
    return () => {
      active = false;
      if (built) void built.dispose();
    };
  }, [parent, attempt, first]);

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
