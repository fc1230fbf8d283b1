import { useLayoutEffect, useMemo, type ReactNode } from 'react';

import type { StateStreamable } from '../bloc/BlocBase';
import { useUncoveredStore } from './Covered';
import type { StateCondition } from './useBlocListener';

/** Holds the state a builder last built with, and the state delivered before the latest one. */
class BuiltState<S> {
  private built: S;
  private previous: S;
  private buildWhen: StateCondition<S> | undefined;

  constructor(private readonly bloc: StateStreamable<S>) {
    this.built = bloc.state;
    this.previous = bloc.state;
  }

  readonly getSnapshot = (): S => this.built;

  /** Takes the condition of the latest render. */
  setCondition(buildWhen: StateCondition<S> | undefined): void {
    this.buildWhen = buildWhen;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const offer = (next: S) => {
      const before = this.previous;
      this.previous = next;
      if (!this.buildWhen || this.buildWhen(before, next)) {
        this.built = next;
        onChange();
      }
    };
    // A state delivered between the render and the subscription is still the state at mount: it
    // is built whatever buildWhen says, or a view would stay on a state the bloc has left (its
    // announcing states may have passed unseen).
    if (!Object.is(this.bloc.state, this.previous)) {
      this.previous = this.built = this.bloc.state;
      onChange();
    }
    const subscription = this.bloc.stream.subscribe(offer);
    return () => subscription.unsubscribe();
  };
}

/**
 * The state to build with: the bloc's state at mount, then each delivered state for which
 * `buildWhen(previous, next)` holds. `previous` is the state delivered before, built or not.
 */
export function useBlocBuildState<S>(bloc: StateStreamable<S>, buildWhen?: StateCondition<S>): S {
  const store = useMemo(() => new BuiltState(bloc), [bloc]);
  useLayoutEffect(() => {
    store.setCondition(buildWhen);
  });
  // Covered, the states are still offered (so buildWhen sees each of them) but not drawn.
  return useUncoveredStore(store.subscribe, store.getSnapshot);
}

export interface BlocBuilderProps<S> {
  bloc: StateStreamable<S>;
  builder: (state: S) => ReactNode;
  buildWhen?: StateCondition<S>;
}

/** Renders `builder` with the bloc's state, again for each change that `buildWhen` lets through. */
export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>) {
  const state = useBlocBuildState(bloc, buildWhen);
  return <>{builder(state)}</>;
}
