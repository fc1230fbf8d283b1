/*
 * Draws the orders history from a paged bloc found in the scope, as a pending view, an error view,
 * an empty view or a refreshable list. One bloc serves three places: the listener that turns a
 * failed page into a toast, the PageableWidget that picks the view, and the scroll view that
 * receives it next to the data loaded so far. The refresh controller comes from the scope too and
 * reaches the list as its refreshControl.
 */
import { StyleSheet } from 'react-native';
import { RefreshableWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { useInject } from '../../../framework/di/ScopeProvider';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import type { PageableBloc } from '../../collection/bloc/PageableBloc';
import { DataPaginationError } from '../../collection/bloc/PageableState';
import { DataBlocToken } from '../../collection/widgets/DataWidget';
import { PagedCustomScrollView, PageableWidget } from '../../collection/widgets/PageableWidget';
import { ErrorToast } from '../../toasts/domain/ErrorToast';
import type { Order } from '../domain/Order';
import { EmptyHistory } from './EmptyHistory';
import { HistoryError } from './HistoryError';
import { HistoryHeader } from './HistoryHeader';
import { ORDER_CARDS_AT_ONCE, OrderCard } from './OrderCard';
import { HistoryRefreshControllerToken } from './OrdersHistoryScopeTokens';
import { PendingHistory } from './PendingHistory';

/** The history page by page: the states, or the orders loaded so far, the next page at the end. */
export function PagedOrdersHistoryWidget() {
  const controller = useInject(HistoryRefreshControllerToken);
  // The double cast bypasses the type check, so the scope must bind DataBlocToken to a paged bloc
  // whose data is an array of orders.
  const bloc = useInject(DataBlocToken) as unknown as PageableBloc<Order[]>;
  // Used by the listener below, whose cast to DataPaginationError holds because its predicate lets
  // no other state through.
  const appStateService = useAppStateService();
  // A later page that fails keeps the orders shown and says so.
  useBlocListener(
    bloc,
    (state) => appStateService.info(new ErrorToast((state as DataPaginationError).error)),
    (_previous, next) => next instanceof DataPaginationError,
  );
  // Zero loaded orders give EmptyHistory outside the RefreshableWidget, so the refresh control
  // exists only once there is an order to list.
  return (
    <PageableWidget<Order[]>
      bloc={bloc}
      pendingWidget={<PendingHistory />}
      errorBuilder={(state) => <HistoryError state={state} />}
      listBuilder={(data) =>
        data.data.length === 0 ? (
          <EmptyHistory />
        ) : (
          <RefreshableWidget controller={controller}>
            {(refreshControl) => (
              <PagedCustomScrollView<Order>
                testID="orders-history-list"
                bloc={bloc as unknown as PageableBloc<readonly Order[]>}
                pageableData={data}
                header={<HistoryHeader />}
                itemBuilder={(order) => <OrderCard key={order.id} order={order} />}
                refreshControl={refreshControl}
                // The title is a row of the list.
                initialNumToRender={1 + ORDER_CARDS_AT_ONCE}
                contentContainerStyle={styles.listContent}
              />
            )}
          </RefreshableWidget>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 24 },
});
