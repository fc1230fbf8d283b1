import type { ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import type { Provider } from '../../../framework/di/Provider';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token, type Token } from '../../../framework/di/Token';
import { createChosenDataBloc, type ChosenDataBloc, type DataChosenDataState } from '../ChosenDataBloc';
import type { ChosenDataProvider, OnChosenDataTapHandler } from '../ChosenDataProvider';

/** The bloc of the nearest chosen-data row. */
export const ChosenDataBlocToken: Token<ChosenDataBloc<unknown>> = token<ChosenDataBloc<unknown>>('ChosenDataBloc');

export interface ChosenDataDIContainerProps<T> {
  /** Where the row's value comes from. */
  provider: ChosenDataProvider<T>;
  /** What a tap on the row does; none makes taps do nothing. */
  tapHandler?: OnChosenDataTapHandler;
  /** The value the row starts with; without it the provider is asked for its value. */
  initialState?: DataChosenDataState<T>;
  /** Makes the row's bloc instead of a plain chosen-data bloc (a bloc of its own kind). */
  createBloc?: () => ChosenDataBloc<T>;
  /** Further providers beside the bloc, after it. */
  providers?: readonly Provider<unknown>[];
  children?: ReactNode;
}

/**
 * Gives one row its chosen-data bloc, made at its first use (`init` is asked only without an initial
 * state) and closed with the container.
 */
export function ChosenDataDIContainer<T>({ provider, tapHandler, initialState, createBloc, providers = [], children }: ChosenDataDIContainerProps<T>) {
  return (
    <DIScope
      providers={[
        blocProvider(ChosenDataBlocToken, () => (createBloc ? createBloc() : createChosenDataBloc(provider, tapHandler, initialState)) as ChosenDataBloc<unknown>),
        ...providers,
      ]}
    >
      {children}
    </DIScope>
  );
}

/** The bloc of the nearest `ChosenDataDIContainer`. */
export function useChosenDataBloc<T>(): ChosenDataBloc<T> {
  return useInject(ChosenDataBlocToken) as ChosenDataBloc<T>;
}
