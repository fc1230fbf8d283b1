import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { filter, type Subscription } from 'rxjs';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import type { DataBloc } from '../../collection/bloc/DataBloc';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import { PendingFetchDataState, PendingRefreshDataState, type DataState } from '../../collection/bloc/DataState';
import { BannersWidget } from './BannersWidgets';
import { CatalogRefreshControllerToken, CatalogSearchBlocToken, CatalogSyncRefreshControllerToken } from './CatalogScopeTokens';
import { CatalogSearchSliverAppBar } from './CatalogSearchWidgets';
import { useCatalogViews } from './CatalogViews';

/** The search header, when the tab has a search. */
export function CatalogSearchHeader() {
  const search = useMaybeInject(CatalogSearchBlocToken);
  return search ? <CatalogSearchSliverAppBar /> : null;
}

/** The catalog header: the shipment-method selection with 8 above and below, then the banners. */
export function CatalogHeaderWidget() {
  const views = useCatalogViews();
  const selection = views.shipmentMethodSelection();
  return (
    <View testID="catalog-header">
      {selection !== null && selection !== undefined ? <View style={styles.selection}>{selection}</View> : null}
      <BannersWidget />
    </View>
  );
}

/**
 * The rebuild rule of a catalog list: a refresh started by the root's pull-to-refresh leaves the
 * list on screen (its pending state is not shown); a refresh started otherwise (a change of branch
 * or shipment method) shows the progress indicator until the new data arrive.
 */
export function useKeepsDataWhilePulling(): (previous: DataState, next: DataState) => boolean {
  const controller = useMaybeInject(CatalogRefreshControllerToken);
  return useCallback((_previous: DataState, next: DataState) => !(next instanceof PendingRefreshDataState && (controller?.isRefreshing ?? false)), [controller]);
}

/**
 * Lets a pull on a screen whose first load failed (its bloc watches nothing yet) load it again:
 * the pull adds a fetch, and the pull ends when the fetch has.
 */
export function useRetryOnPull(bloc: DataBloc<unknown>, failed: boolean): void {
  const controller = useMaybeInject(CatalogSyncRefreshControllerToken);
  useEffect(() => {
    if (!controller || !failed) return;
    let waiting: Subscription | null = null;
    const listener = () => {
      if (!controller.isRefreshing || waiting) return;
      bloc.add(new FetchDataEvent());
      waiting = bloc.stream.pipe(filter((state) => !(state instanceof PendingFetchDataState))).subscribe(() => {
        waiting?.unsubscribe();
        waiting = null;
        controller.end();
      });
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      if (waiting) {
        waiting.unsubscribe();
        controller.end();
      }
    };
  }, [bloc, controller, failed]);
}

const styles = StyleSheet.create({
  selection: { paddingVertical: 8 },
});
