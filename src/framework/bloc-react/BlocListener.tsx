import type { ReactNode } from 'react';

import type { StateStreamable } from '../bloc/BlocBase';
import { useBlocListener, type StateCondition } from './useBlocListener';

export interface BlocListenerProps<S> {
  bloc: StateStreamable<S>;
  /** Called for the changes after mount that `listenWhen` lets through; not for the state at mount. */
  listener: (state: S) => void;
  listenWhen?: StateCondition<S>;
  children?: ReactNode;
}

/** Runs `listener` on the bloc's changes; renders its children unchanged. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
