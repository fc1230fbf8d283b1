import { FlatList, StyleSheet } from 'react-native';
import { RefreshableWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { useInject } from '../../../framework/di/ScopeProvider';
import { DataWidget } from '../../collection/widgets/DataWidget';
import type { Order } from '../domain/Order';
import { EmptyHistory } from './EmptyHistory';
import { HistoryError } from './HistoryError';
import { HistoryHeader } from './HistoryHeader';
import { ORDER_CARDS_AT_ONCE, OrderCard } from './OrderCard';
import { HistoryRefreshControllerToken } from './OrdersHistoryScopeTokens';
import { PendingHistory } from './PendingHistory';

/** The whole history in one load: the states, or the orders as a list that can be pulled. */
export function FullOrdersHistoryWidget() {
  const controller = useInject(HistoryRefreshControllerToken);
  return (
    <DataWidget<Order[]>
      pendingWidget={<PendingHistory />}
      errorBuilder={(state) => <HistoryError state={state} />}
      dataBuilder={(state) =>
        state.data.length === 0 ? (
          <EmptyHistory />
        ) : (
          <RefreshableWidget controller={controller}>
            {(refreshControl) => (
              <FlatList
                testID="orders-history-list"
                data={state.data}
                keyExtractor={(order) => order.id}
                renderItem={({ item }) => <OrderCard order={item} />}
                ListHeaderComponent={<HistoryHeader />}
                refreshControl={refreshControl}
                alwaysBounceVertical
                initialNumToRender={ORDER_CARDS_AT_ONCE}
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
