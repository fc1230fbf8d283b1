import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MissingProviderError } from '../../../framework/di/Scope';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import type { DataBloc } from '../bloc/DataBloc';
import { FetchDataEvent } from '../bloc/DataEvent';
import { GetDataError, PendingFetchDataState, UpdatedDataState, type DataState } from '../bloc/DataState';
import { ErrorDataWidget } from './ErrorDataWidget';

/** The data bloc of a screen's scope, for the data elements below it that are given no bloc. */
export const DataBlocToken = token<DataBloc<unknown>>('DataBloc');

/** A bloc state the element was not built for and has no builder for. */
export class UnimplementedStateError extends Error {
  constructor(element: string, state: unknown) {
    super(`${element} has no view for ${state === null || typeof state !== 'object' ? String(state) : state.constructor.name}`);
    this.name = 'UnimplementedError';
  }
}

export interface DataWidgetProps<T> {
  /** Default: the bloc under `DataBlocToken` in the scope. */
  bloc?: DataBloc<T>;
  dataBuilder: (state: UpdatedDataState<T>) => ReactNode;
  /** For a failed load; giving nothing falls back to the shared error view. */
  errorBuilder?: (state: GetDataError) => ReactNode | null | undefined;
  /** Shown while the first load runs; default the kit's spinner of stroke 4. */
  pendingWidget?: ReactNode;
  /** For any other state; without it such a state fails the element. */
  otherStateBuilder?: (state: DataState) => ReactNode;
  /** Whether a state of another kind rebuilds; without it such states do not. */
  buildWhen?: (previous: DataState, next: DataState) => boolean;
}

function isShownState(state: DataState): boolean {
  return state instanceof PendingFetchDataState || state instanceof UpdatedDataState || state instanceof GetDataError;
}

/** The bloc given, else the one of the scope. */
export function useDataBloc<B extends DataBloc<unknown>>(bloc: B | undefined): B {
  const fromScope = useMaybeInject(DataBlocToken);
  const found = bloc ?? (fromScope as B | undefined);
  if (!found) throw new MissingProviderError(DataBlocToken.name);
  return found;
}

/**
 * Shows what a data bloc holds: the pending element while the first load runs, the screen's content
 * for loaded data (a fetched page counts), the error view with a retry for a failed load. A refresh
 * (`PendingRefreshDataState`) does not rebuild, so the data stays on screen.
 */
export function DataWidget<T>({ bloc: given, dataBuilder, errorBuilder, pendingWidget, otherStateBuilder, buildWhen }: DataWidgetProps<T>) {
  const bloc = useDataBloc(given as DataBloc<unknown> | undefined) as DataBloc<T>;
  const state = useBlocBuildState<DataState>(bloc, (previous, next) => isShownState(next) || (buildWhen?.(previous, next) ?? false));
  if (state instanceof PendingFetchDataState) return <>{pendingWidget ?? <CentredPendingWidget />}</>;
  if (state instanceof UpdatedDataState) return <>{dataBuilder(state as UpdatedDataState<T>)}</>;
  if (state instanceof GetDataError) {
    const custom = errorBuilder?.(state);
    if (custom !== undefined && custom !== null) return <>{custom}</>;
    return <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} />;
  }
  if (otherStateBuilder) return <>{otherStateBuilder(state)}</>;
  throw new UnimplementedStateError('DataWidget', state);
}

/** The kit's spinner of stroke 4, centred in the space of the list. */
export function CentredPendingWidget({ strokeWidth = 4 }: { strokeWidth?: number }) {
  return (
    <View style={styles.centre}>
      <PendingWidget strokeWidth={strokeWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 96 },
});
