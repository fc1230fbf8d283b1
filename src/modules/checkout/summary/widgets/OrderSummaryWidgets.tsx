/*
 * Draws the order summary and connects it to the summary provider of the form. The container hands
 * the provider to a chosen-data container, the widget inside takes the resulting bloc from there,
 * and an available summary goes on to the block. The block depends on the summary alone and not on
 * the bloc, so it can be rendered by itself. It tells a delivery by the class of the summary, so
 * the same widgets serve the other shipment methods too.
 */
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../../common/accessors/useLocalize';
import { ChosenDataDIContainer, useChosenDataBloc } from '../../../../common/chosen-data/ChosenDataDIContainer';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { css } from '../../../../common/theme/colorMath';
import { MessagesRoundedColumnWidget } from '../../../../common/widgets/MessagesRoundedColumnWidget';
import { ToviraText } from '../../../../common/widgets/ToviraText';
import { UsedBonusesLabelWidget } from '../../bonuses/widgets/BonusesWidgets';
import { AvailableOrderField, type OrderField } from '../../../order-fields/domain/OrderField';
import { sortedByKeys } from '../../../order-model/domain/InfoMessageItemModel';
import { OrderFieldWidget } from '../../../order-fields/widgets/OrderFieldWidgets';
import { PaymentInfoMessageItemBodyWidget } from './PaymentInfoMessageWidgets';
import { usePriceText } from './usePriceText';
import { DeliveryOrderSummary, type OrderSummary, type OrderSummaryProvider } from '../domain/OrderSummary';

/**
 * The summary block: the delivery row (deliveries with a delivery price), the payment messages
 * grouped by their keys, and the total with the bonuses it uses.
 */
export function OrderSummaryBlockWidget({ summary }: { summary: OrderSummary }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const priceText = usePriceText();
  // Shared by the delivery row and the label of the total. It is an array itself, and React Native
  // flattens it where it is nested in another style array below.
  const main = [textTheme.primaryText16, { color: css(colors.primaryText) }];
  // Compared with null and not tested for truth, so a delivery price of 0 still gets its row. The
  // `instanceof` also narrows the type, which makes the minimum message readable below.
  const delivery = summary instanceof DeliveryOrderSummary && summary.deliveryPrice !== null ? summary : null;
  // Several messages can share a group key, so the index is part of the React key: two payment
  // messages become `0:payment` and `1:payment`. The `?? 0` in the delivery row only satisfies the
  // nullable type, since null was ruled out above. The bonuses label is left out here when there
  // is no info; what a zero amount shows is up to the label.
  return (
    <View testID="OrderSummary" style={styles.block}>
      <MessagesRoundedColumnWidget>
        {delivery ? (
          <View testID="SummaryDelivery" style={styles.row}>
            <View style={styles.fill}>
              <ToviraText style={main}>{localize(LocalizationResourceKey.orderProductsListDeliveryText)}</ToviraText>
              {delivery.deliveryPriceMinMessage ? <ToviraText style={textTheme.secondary12}>{delivery.deliveryPriceMinMessage}</ToviraText> : null}
            </View>
            {/* Written as the total is, with its decimals: the customer sees what is charged. */}
            <ToviraText testID="SummaryDeliveryPrice" style={main}>
              {priceText(delivery.deliveryPrice ?? 0)}
            </ToviraText>
          </View>
        ) : null}
        {sortedByKeys(summary.paymentInfoMessages).map((message, index) => (
          <PaymentInfoMessageItemBodyWidget key={`${index}:${message.groupKey}`} message={message} />
        ))}
        <View testID="SummaryTotal" style={styles.row}>
          <ToviraText style={[main, styles.fill]}>{localize(LocalizationResourceKey.orderProductsListOverallPriceText)}</ToviraText>
          <View style={styles.end}>
            <ToviraText testID="SummaryTotalPrice" style={[textTheme.accent20SemiBold]}>
              {priceText(summary.price)}
            </ToviraText>
            {summary.bonusesInfo ? <UsedBonusesLabelWidget info={summary.bonusesInfo} /> : null}
          </View>
        </View>
      </MessagesRoundedColumnWidget>
    </View>
  );
}

/** The summary field's view: the block for an available summary, else nothing. */
export function OrderSummaryWidget() {
  // The bloc comes from the surrounding `ChosenDataDIContainer`, so this widget has to be rendered
  // inside one.
  const bloc = useChosenDataBloc<OrderField<OrderSummary>>();
  // The field is checked for its class and for a null value, because the block reads the price and
  // the messages without further checks.
  return (
    <OrderFieldWidget<OrderSummary>
      bloc={bloc}
      dataBuilder={(state) => (state.data instanceof AvailableOrderField && state.data.value !== null ? <OrderSummaryBlockWidget summary={state.data.value} /> : null)}
    />
  );
}

/** The summary row: it asks the form's summary provider for its first value itself. */
export function OrderSummaryDIContainer({ provider, drawAfterFirstPaint = false }: { provider: OrderSummaryProvider<OrderSummary>; drawAfterFirstPaint?: boolean }) {
  return (
    <ChosenDataDIContainer provider={provider} drawAfterFirstPaint={drawAfterFirstPaint}>
      <OrderSummaryWidget />
    </ChosenDataDIContainer>
  );
}

/**
 * `fill` lets the label take the free width, while `end` keeps the price and the bonuses label at
 * the right edge and may shrink when they are wide.
 */
const styles = StyleSheet.create({
  block: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1 },
});
