/*
 * Lays out an order's name and status in one of two rows, chosen by the class of its display
 * style. A DetailedOrder gets a 48-point picture and a column with the optional title above the
 * name; any other style gets the name alone, with the status at the end. The name and status
 * elements are built before that choice, so both rows place the same ones.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { DetailedOrder, type Order } from '../domain/Order';
import { orderNameText } from './OrderTexts';

/** The order's name and status, under the title and beside the picture of a detailed order. */
export function OrderDetailsHeader({ order }: { order: Order }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const style = order.displayStyle;
  const status =
    order.statusName !== null ? (
      <ToviraText testID="order-details-status" style={[textTheme.accent14SemiBold, styles.status]}>
        {order.statusName}
      </ToviraText>
    ) : null;
  // A DetailedOrder gets the smaller text style for its name, because a larger title may stand
  // right above it.
  const name = (
    <ToviraText role="heading" aria-level={1} testID="order-details-name" style={style instanceof DetailedOrder ? textTheme.primaryText16 : textTheme.titleText20Medium}>
      {orderNameText(localize, order)}
    </ToviraText>
  );
  if (style instanceof DetailedOrder) {
    return (
      <View style={styles.header}>
        <ItemImageNetwork imageUrl={style.imageUrl} width={48} height={48} borderRadius={8} />
        <View style={styles.headerColumn}>
          {style.title !== null ? <ToviraText style={textTheme.titleText22}>{style.title}</ToviraText> : null}
          {name}
        </View>
        {status}
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <View style={styles.fill}>{name}</View>
      {status}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  headerColumn: { flex: 1 },
  status: { flexShrink: 0 },
});
