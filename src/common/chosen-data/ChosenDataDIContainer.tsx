import { useMemo, useState, type ReactNode } from 'react';
import { blocProvider } from '../../framework/bloc/blocProvider';
import { DIScope } from '../../framework/di/DIScope';
import { AfterFirstPaint } from '../widgets/AfterFirstPaint';
import type { Provider } from '../../framework/di/Provider';
import { useInject } from '../../framework/di/ScopeProvider';
import { token } from '../../framework/di/Token';
import { createChosenDataBloc, type ChosenDataBloc, type DataChosenDataState } from './ChosenDataBloc';
import type { ChosenDataProvider, OnChosenDataTapHandler } from './ChosenDataProvider';

/** The bloc of the nearest chosen-data row. */
export const ChosenDataBlocToken = token<ChosenDataBloc<unknown>>('ChosenDataBloc');

export interface ChosenDataDIContainerProps<T> {
  provider: ChosenDataProvider<T>;
  tapHandler?: OnChosenDataTapHandler;
  /** The value already loaded: the bloc starts with it and does not ask `init`. */
  initialState?: DataChosenDataState<T>;
  /** Makes the row's bloc instead of a plain chosen-data bloc (a bloc of the row's own kind). */
  createBloc?: () => ChosenDataBloc<T>;
  /** Further providers of the row's scope, after its bloc. */
  providers?: readonly Provider<unknown>[];
  /**
   * Draws the row a frame after the screen's first paint, for a row below the fold. The bloc is
   * made at once all the same: it follows its provider from the start, and the row, once drawn,
   * shows the bloc's state of that moment.
   */
  drawAfterFirstPaint?: boolean;
  /** The row, given its bloc; or elements that find it with `useChosenDataBloc`. */
  children: ((bloc: ChosenDataBloc<T>) => ReactNode) | ReactNode;
}

/**
 * Makes the bloc of one chosen-data row for its children in a scope of its own, and closes it when
 * the row goes. Without an initial state the bloc loads the value first.
 */
export function ChosenDataDIContainer<T>({ provider, tapHandler, initialState, createBloc, providers = [], drawAfterFirstPaint = false, children }: ChosenDataDIContainerProps<T>) {
  // Made once per mount: the row follows its provider, later props do not replace the bloc.
  const list = useMemo(
    () => [blocProvider(ChosenDataBlocToken, () => (createBloc ? createBloc() : createChosenDataBloc(provider, tapHandler, initialState)) as ChosenDataBloc<unknown>), ...providers],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Taken at the mount as well: a row once drawn is not drawn again.
  const [later] = useState(drawAfterFirstPaint);
  return (
    <DIScope providers={list}>
      {(scope) => {
        const row = typeof children === 'function' ? children(scope.get(ChosenDataBlocToken) as ChosenDataBloc<T>) : children;
        return later ? <AfterFirstPaint>{row}</AfterFirstPaint> : row;
      }}
    </DIScope>
  );
}

/** The bloc of the nearest `ChosenDataDIContainer`. */
export function useChosenDataBloc<T>(): ChosenDataBloc<T> {
  return useInject(ChosenDataBlocToken) as ChosenDataBloc<T>;
}
