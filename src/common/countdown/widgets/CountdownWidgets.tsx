import type { ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { Duration } from '../../../framework/values/Duration';
import { createCountdownBloc, Ticked, type CountdownBloc } from '../CountdownBloc';

/** The countdown of the enclosing `CountdownDIContainer`. */
export const CountdownBlocToken = token<CountdownBloc>('CountdownBloc');

export interface CountdownDIContainerProps {
  duration: Duration;
  tick: Duration;
  /** Starts the count as soon as the bloc is made. */
  autoStart: boolean;
  children?: ReactNode;
}

/** Provides a countdown to its children, made at its first use and closed with the container. */
export function CountdownDIContainer({ duration, tick, autoStart, children }: CountdownDIContainerProps) {
  return <DIScope providers={[blocProvider(CountdownBlocToken, () => createCountdownBloc(duration, tick, autoStart))]}>{children}</DIScope>;
}

/** Builds from the time left: none while idle, the remaining duration once started. Rebuilds on every tick. */
export function CountdownWidget({ builder }: { builder: (remaining: Duration | undefined) => ReactNode }) {
  const bloc = useInject(CountdownBlocToken);
  const state = useBlocBuildState(bloc);
  return <>{builder(state instanceof Ticked ? state.remaining : undefined)}</>;
}
