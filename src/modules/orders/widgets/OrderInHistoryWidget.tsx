/*
 * Draws one history order as a card and reports its two taps through callbacks, so it neither
 * navigates nor repeats anything itself. The order's display style chooses between two bodies: a
 * layout with room for a picture for a DetailedOrder, otherwise a text layout led by the
 * identifier. The price and time elements are built before that choice and placed in whichever
 * body is drawn. The finished body then lies over a full-size press target, which works through
 * the pointerEvents values of the layers above it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { formatAsLongTime } from '../../../common/utils/Formatting';
import { filledButtonStyle } from '../../../common/widgets/ButtonStyles';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { DetailedOrder, type Order } from '../domain/Order';
import { orderIdentifierText, paidPriceOf } from './OrderTexts';
import { useFormatPrice } from './useFormatPrice';

const PIN = IconsHelper.glyph('location-on');

/**
 * Neither callback receives an argument, so the parent has to bind the order into both closures.
 */
export interface OrderInHistoryWidgetProps {
  order: Order;
  onOpen: () => void;
  onRepeat: () => void;
}

/**
 * One order of the history: a rounded card that opens the order's details at a tap anywhere but on
 * its repeat button, which repeats the order.
 */
export function OrderInHistoryWidget({ order, onOpen, onRepeat }: OrderInHistoryWidgetProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const formatPrice = useFormatPrice();
  const identifier = orderIdentifierText(localize, order);
  // With a price of 500 and a loyalty price of 450 the card shows 450. The price style forbids
  // shrinking, so a long title gives way and is cut instead.
  const price = <ToviraText style={[textTheme.accent16SemiBold, styles.price]} numberOfLines={1}>{formatPrice(paidPriceOf(order))}</ToviraText>;
  const time = <ToviraText style={textTheme.secondary14}>{formatAsLongTime(order.createTime)}</ToviraText>;
  const style = order.displayStyle;
  let body: ReactNode;
  if (style instanceof DetailedOrder) {
    // Without a title an empty flexible view takes its place and keeps the price at the right end
    // of the line.
    const title = style.title !== null ? (
      <ToviraText testID="order-card-title" style={[textTheme.titleText16Medium, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
        {style.title}
      </ToviraText>
    ) : (
      <View style={styles.fill} />
    );
    body = (
      <View style={styles.row}>
        {style.imageUrl !== '' ? (
          <View testID="order-card-image" style={styles.imageBox}>
            <ItemImageNetwork imageUrl={style.imageUrl} width="100%" height="100%" borderRadius={8} />
          </View>
        ) : null}
        <View style={styles.column}>
          <View style={styles.line}>
            {title}
            {price}
          </View>
          <ToviraText style={textTheme.primaryText14}>{identifier}</ToviraText>
          {time}
        </View>
      </View>
    );
  } else {
    // This layout has no separate title, so the identifier takes the flexible place beside the
    // price. A null address leaves out the whole row, pin included.
    body = (
      <View style={styles.column}>
        <View style={styles.line}>
          <ToviraText style={[textTheme.titleText16Medium, styles.fill]}>{identifier}</ToviraText>
          {price}
        </View>
        {time}
        {order.address !== null ? (
          <View testID="order-card-address" style={styles.addressRow}>
            <AppIcon icon={PIN} size={16} color={css(colors.secondary)} />
            <ToviraText style={[textTheme.secondary14, styles.fill]}>{order.address}</ToviraText>
          </View>
        ) : null}
      </View>
    );
  }
  const look = filledButtonStyle(colors);
  // The press target comes first, so it lies beneath the content. The body ignores touches, and
  // the box-none wrappers let through those that miss their children, so a tap on text or padding
  // reaches onOpen while the repeat button keeps its own. Without these settings the content would
  // swallow the opening tap.
  return (
    <View testID={`order-card-${order.id}`} style={[styles.card, { backgroundColor: css(colors.itemsBackground) }]}>
      <Pressable testID="order-card-open" accessibilityRole="button" accessibilityLabel={identifier} onPress={onOpen} style={StyleSheet.absoluteFill} />
      <View pointerEvents="box-none" style={styles.cardContent}>
        <View pointerEvents="none">{body}</View>
        <View pointerEvents="box-none" style={styles.repeatRow}>
          <RegularButton
            testID="order-card-repeat"
            text={localize(LocalizationResourceKey.ordersHistoryItemRepeatOrder)}
            onPress={onRepeat}
            buttonStyle={{ ...look, minHeight: 28, paddingVertical: 2, paddingHorizontal: 16, borderRadius: 14 }}
            style={styles.repeatButton}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 10, marginHorizontal: 16, marginBottom: 12, overflow: 'hidden' },
  cardContent: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  imageBox: { width: '16.67%', aspectRatio: 1, marginRight: 12 },
  column: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { flexShrink: 0 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  repeatRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  repeatButton: { height: 28 },
});
