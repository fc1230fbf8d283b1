import { useCallback, useMemo } from 'react';

import type { StateStreamable } from '../bloc/BlocBase';
import { valueEquals } from '../equality/Equatable';
import { useUncoveredStore } from './Covered';

function useSubscribe<S>(bloc: StateStreamable<S>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
}

/** The bloc's current state; the component renders again for every delivered state (once uncovered, see `CoveredBoundary`). */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  const subscribe = useSubscribe(bloc);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useUncoveredStore(subscribe, getState);
}

/**
 * A part of the bloc's state; the component renders again only when the selected part changes
 * (by `equals`, value equality by default). The same selected object is returned while it is equal.
 */
export function useBlocSelector<S, R>(bloc: StateStreamable<S>, selector: (state: S) => R, equals: (a: R, b: R) => boolean = valueEquals): R {
  const subscribe = useSubscribe(bloc);
  const selection = useMemo(() => new Selection<S, R>(bloc), [bloc]);
  const getSelection = () => selection.select(selector, equals);
  return useUncoveredStore(subscribe, getSelection);
}

/** Remembers the last selection so that an equal one keeps its identity. */
class Selection<S, R> {
  private last: { state: S; selector: (state: S) => R; selected: R } | null = null;

  constructor(private readonly bloc: StateStreamable<S>) {}

  select(selector: (state: S) => R, equals: (a: R, b: R) => boolean): R {
    const state = this.bloc.state;
    const last = this.last;
    if (last && Object.is(last.state, state) && last.selector === selector) return last.selected;
    const selected = selector(state);
    const kept = last && equals(last.selected, selected) ? last.selected : selected;
    this.last = { state, selector, selected: kept };
    return kept;
  }
}
