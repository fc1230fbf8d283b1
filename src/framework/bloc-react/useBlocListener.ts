import { useEffect, useEffectEvent } from 'react';

import type { StateStreamable } from '../bloc/BlocBase';

/** Decides from the previous and the next state whether a change concerns the caller. */
export type StateCondition<S> = (previous: S, next: S) => boolean;

/**
 * Calls `listener` for each state the bloc delivers after mount (never for the state it has at
 * mount) for which `listenWhen(previous, next)` holds. `previous` is the state delivered before,
 * whether or not it was listened to.
 */
export function useBlocListener<S>(bloc: StateStreamable<S>, listener: (state: S) => void, listenWhen?: StateCondition<S>): void {
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
