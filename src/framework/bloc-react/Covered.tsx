import React, { createContext, useCallback, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Whether content holds still: it stands under the pending indicator, which the customer waits
 * behind and which no tap gets through, or under what replaced the indicator over it. Covered
 * content keeps showing what it last drew: the bloc views below take in the states delivered while
 * it is covered but do not draw them, and draw the bloc's current state once it is uncovered. So the
 * work the customer waits for (an order's answers, the cart emptied before the thanks alert) is not
 * held up by drawing the screens beneath. Listeners (`useBlocListener`) are not held: they act,
 * they do not draw.
 *
 * A boundary's cover is an object that lives as long as the boundary, not a value that changes: a
 * view reads it when a state comes, so covering and uncovering render no view but those with a
 * state held back.
 */
class Cover {
  private readonly releaseListeners = new Set<() => void>();

  constructor(
    private readonly outer: Cover | null,
    private own: boolean,
  ) {}

  get covered(): boolean {
    return this.own || (this.outer?.covered ?? false);
  }

  /** Covers or uncovers the boundary's own content; uncovered, its views draw what they held back. */
  setOwn(own: boolean): void {
    const was = this.covered;
    this.own = own;
    if (was) this.release();
  }

  /** Tells the views held back that they may draw, once neither this boundary nor an outer one covers them. */
  readonly release = (): void => {
    if (this.covered) return;
    for (const listener of [...this.releaseListeners]) listener();
  };

  onRelease(listener: () => void): () => void {
    this.releaseListeners.add(listener);
    return () => this.releaseListeners.delete(listener);
  }
}

const CoverContext = createContext<Cover | null>(null);

/** Marks its content covered while `covered` holds; content of a covered boundary stays covered. */
export function CoveredBoundary({ covered, children }: { covered: boolean; children: ReactNode }) {
  const outer = useContext(CoverContext);
  const [cover] = useState(() => new Cover(outer, covered));
  // In the commit that uncovers the content, the views that held a state back render again at once,
  // before the frame is painted (and before the focus, which is placed in that frame, looks for its
  // element).
  useLayoutEffect(() => cover.setOwn(covered), [cover, covered]);
  useLayoutEffect(() => outer?.onRelease(cover.release), [outer, cover]);
  return <CoverContext.Provider value={cover}>{children}</CoverContext.Provider>;
}

type Subscribe = (onChange: () => void) => () => void;

/**
 * `useSyncExternalStore` for a view that holds still while covered: the store's changes are taken
 * in but not drawn, and the view draws the store's current snapshot when it is uncovered, if that
 * moved meanwhile.
 */
export function useUncoveredStore<T>(subscribe: Subscribe, getSnapshot: () => T): T {
  const cover = useContext(CoverContext);
  const gated = useCallback(
    (onChange: () => void) => {
      if (!cover) return subscribe(onChange);
      let missed = false;
      const stop = subscribe(() => {
        if (cover.covered) missed = true;
        else onChange();
      });
      const stopRelease = cover.onRelease(() => {
        if (!missed) return;
        missed = false;
        // Renders only when the snapshot differs from the one drawn.
        onChange();
      });
      return () => {
        stopRelease();
        stop();
      };
    },
    [cover, subscribe],
  );
  return useSyncExternalStore(gated, getSnapshot, getSnapshot);
}
