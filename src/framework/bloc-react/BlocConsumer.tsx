/*
 * Joins a listener for side effects and a builder for drawing over one bloc. Each half has its own
 * condition, so a state may be heard without being drawn, or drawn without being heard.
 */
import type { ReactNode } from 'react';

import type { StateStreamable } from '../bloc/BlocBase';
import { useBlocBuildState } from './BlocBuilder';
import { useBlocListener, type StateCondition } from './useBlocListener';

export interface BlocConsumerProps<S> {
  bloc: StateStreamable<S>;
  builder: (state: S) => ReactNode;
  buildWhen?: StateCondition<S>;
  listener: (state: S) => void;
  listenWhen?: StateCondition<S>;
}

/** A `BlocBuilder` and a `BlocListener` over the same bloc. */
export function BlocConsumer<S>({ bloc, builder, buildWhen, listener, listenWhen }: BlocConsumerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  const state = useBlocBuildState(bloc, buildWhen);
  return <>{builder(state)}</>;
}
