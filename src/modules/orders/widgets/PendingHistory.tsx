import { StyleSheet, View } from 'react-native';
import { CentredPendingWidget } from '../../collection/widgets/DataWidget';
import { HistoryHeader } from './HistoryHeader';

/** The first load: the header over a centred progress. */
export function PendingHistory() {
  return (
    <View testID="orders-history-pending" style={styles.fill}>
      <HistoryHeader />
      <CentredPendingWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
