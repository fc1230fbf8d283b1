import { useMemo, type ReactNode } from 'react';
import { blocProvider } from '../../framework/bloc/blocProvider';
import { DIScope } from '../../framework/di/DIScope';
import { token } from '../../framework/di/Token';
import { createChosenDataBloc, type ChosenDataBloc, type DataChosenDataState } from './ChosenDataBloc';
import type { ChosenDataProvider, OnChosenDataTapHandler } from './ChosenDataProvider';

const ChosenDataBlocToken = token<ChosenDataBloc<unknown>>('ChosenDataBloc');

export interface ChosenDataDIContainerProps<T> {
  provider: ChosenDataProvider<T>;
  tapHandler?: OnChosenDataTapHandler;
  /** The value already loaded: the bloc starts with it and does not ask `init`. */
  initialState?: DataChosenDataState<T>;
  children: (bloc: ChosenDataBloc<T>) => ReactNode;
}

/**
 * Makes the bloc of one chosen-data row for its children in a scope of its own, and closes it when
 * the row goes. Without an initial state the bloc loads the value first.
 */
export function ChosenDataDIContainer<T>({ provider, tapHandler, initialState, children }: ChosenDataDIContainerProps<T>) {
  // Made once per mount: the row follows its provider, later props do not replace the bloc.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const providers = useMemo(() => [blocProvider(ChosenDataBlocToken, () => createChosenDataBloc(provider, tapHandler, initialState) as ChosenDataBloc<unknown>)], []);
  return <DIScope providers={providers}>{(scope) => children(scope.get(ChosenDataBlocToken) as ChosenDataBloc<T>)}</DIScope>;
}
