import { ScrollView, StyleSheet, View } from 'react-native';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RefreshableWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { FullscreenInfoWithImageWidget, WidgetActionData } from '../../../common/widgets/FullscreenInfoWidget';
import { EMPTY_ORDER_HISTORY_IMAGE } from '../../../common/widgets/kitAssets';
import { useInject } from '../../../framework/di/ScopeProvider';
import { NavigateToCart } from '../bloc/OrdersHistoryActionsBloc';
import { HistoryHeader } from './HistoryHeader';
import { HistoryRefreshControllerToken, OrdersHistoryActionsBlocToken } from './OrdersHistoryScopeTokens';

/** No orders yet: the header, the picture and the way back to the menu; it can be pulled. */
export function EmptyHistory() {
  const localize = useLocalize();
  const actions = useInject(OrdersHistoryActionsBlocToken);
  const controller = useInject(HistoryRefreshControllerToken);
  return (
    <RefreshableWidget controller={controller}>
      {(refreshControl) => (
        <ScrollView testID="orders-history-empty" refreshControl={refreshControl} alwaysBounceVertical contentContainerStyle={styles.grow}>
          <HistoryHeader />
          <View style={styles.fill}>
            <FullscreenInfoWithImageWidget
              imagePath={EMPTY_ORDER_HISTORY_IMAGE}
              title={localize(LocalizationResourceKey.ordersHistoryEmptyListTitle)}
              content={localize(LocalizationResourceKey.ordersHistoryEmptyListText)}
              action={new WidgetActionData(() => actions.add(new NavigateToCart()), localize(LocalizationResourceKey.ordersHistoryEmptyListButtonText))}
              padding={16}
            />
          </View>
        </ScrollView>
      )}
    </RefreshableWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
