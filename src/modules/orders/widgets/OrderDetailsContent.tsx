import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css, withOpacity } from '../../../common/theme/colorMath';
import { formatAsLongTime } from '../../../common/utils/Formatting';
import { CheckableRow, SwitchVisual } from '../../../common/widgets/CheckableRow';
import { plainTextOf } from '../../../common/widgets/markdownPlainText';
import { filledButtonStyle, Inverted } from '../../../common/widgets/ButtonStyles';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import { RepeatOrderEvent, type OrderDetailsBloc } from '../bloc/OrderDetailsBloc';
import { OrderStatus, type Order } from '../domain/Order';
import { OrderDetailsHeader } from './OrderDetailsHeader';
import { OrderSummary } from './OrderSummary';
import { dialledPhoneOf } from './OrderTexts';

const HEADSET = IconsHelper.glyph('headset-mic');
const REPLAY = IconsHelper.glyph('replay');

const SHIPMENT_LABELS: Readonly<Record<ShipmentMethod, LocalizationResourceKey>> = {
  [ShipmentMethod.InPlace]: LocalizationResourceKey.orderDetailsInPlaceLabel,
  [ShipmentMethod.Pickup]: LocalizationResourceKey.orderDetailsPickupLabel,
  [ShipmentMethod.Delivery]: LocalizationResourceKey.orderDetailsDeliveryLabel,
};

const PAYMENT_LABELS: Partial<Record<PaymentMethod, LocalizationResourceKey>> = {
  [PaymentMethod.ByAcquiring]: LocalizationResourceKey.orderDetailsPaymentMethodByAcquiring,
  [PaymentMethod.ByCash]: LocalizationResourceKey.orderDetailsPaymentMethodByCash,
  [PaymentMethod.ByCard]: LocalizationResourceKey.orderDetailsPaymentMethodByCard,
};

/** The shipment line: its label by the method (pick-up at a time has its own), then the preorder time. */
export function shipmentLineText(localize: (key: LocalizationResourceKey) => string, order: Pick<Order, 'shipmentMethod' | 'preorderTime'>): string {
  const key =
    order.shipmentMethod === ShipmentMethod.Pickup && order.preorderTime !== null ? LocalizationResourceKey.orderDetailsPickupWithPreorderTimeLabel : SHIPMENT_LABELS[order.shipmentMethod];
  const label = localize(key);
  return order.preorderTime !== null ? `${label} ${order.preorderTime}` : label;
}

export interface OrderDetailsContentProps {
  order: Order;
  bloc: OrderDetailsBloc;
  ratingBlock: (order: Order) => ReactNode;
  paymentMessage?: (message: InfoMessageItemModel) => ReactNode;
}

export function OrderDetailsContent({ order, bloc, ratingBlock, paymentMessage }: OrderDetailsContentProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const launchUrlService = useMaybeInject(LaunchUrlServiceToken);
  // Chosen once from the order shown: after an inline send the form itself shows the rating.
  const rating = useMemo(() => (order.status === OrderStatus.completed && order.feedback !== null ? ratingBlock(order) : null), [order, ratingBlock]);
  const phone = dialledPhoneOf(order.branchPhone);
  const paymentKey = PAYMENT_LABELS[order.paymentMethod];
  const divider = <View style={[styles.divider, { backgroundColor: css(withOpacity(colors.titleText, 0.2)) }]} />;
  return (
    <ScrollView testID="order-details-content" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <UnfocusOutsideFields>
        <OrderDetailsHeader order={order} />
        <View style={styles.lines}>
          <ToviraText testID="order-details-created" style={textTheme.primaryText14}>{`${localize(LocalizationResourceKey.orderDetailsCreationLabel)} ${formatAsLongTime(order.createTime)}`}</ToviraText>
          <ToviraText testID="order-details-shipment" style={textTheme.primaryText14}>{shipmentLineText(localize, order)}</ToviraText>
          {order.address !== null ? (
            <ToviraText testID="order-details-address" style={textTheme.secondary14}>
              {order.address}
            </ToviraText>
          ) : null}
          {paymentKey !== undefined ? (
            <ToviraText testID="order-details-payment" style={textTheme.primaryText14}>
              {localize(paymentKey)}
            </ToviraText>
          ) : null}
        </View>
        <View style={styles.actions}>
          {phone !== null ? (
            <RegularButton
              testID="order-details-call"
              text={localize(LocalizationResourceKey.orderCallCenterButton)}
              icon={<AppIcon icon={HEADSET} size={20} color={css(colors.buttons)} />}
              buttonStyle={Inverted.getInvertedStyle(filledButtonStyle(colors), colors)}
              onPress={() => void launchUrlService?.launchUrl(`tel:${phone}`)}
            />
          ) : null}
          <RegularButton
            testID="order-details-repeat"
            text={localize(LocalizationResourceKey.ordersHistoryItemRepeatOrder)}
            icon={<AppIcon icon={REPLAY} size={20} color={css(colors.buttonsText)} />}
            onPress={() => bloc.add(new RepeatOrderEvent(order))}
          />
        </View>
        {divider}
        {rating !== null ? (
          <>
            <View testID="order-details-rating" style={styles.rating}>
              {rating}
            </View>
            {divider}
          </>
        ) : null}
        <ToviraText role="heading" aria-level={2} style={[textTheme.titleText20Medium, styles.contentsTitle]}>
          {localize(LocalizationResourceKey.orderedProductsTitle)}
        </ToviraText>
        {order.bonuses !== null ? <BonusesRow order={order} /> : null}
        <OrderSummary order={order} paymentMessage={paymentMessage} />
      </UnfocusOutsideFields>
    </ScrollView>
  );
}

function BonusesRow({ order }: { order: Order }) {
  const colors = useAppColorScheme();
  const bonuses = order.bonuses!;
  const logoImage = bonuses.logo?.image ?? '';
  return (
    <View testID="order-details-bonuses" style={styles.bonuses}>
      {logoImage !== '' ? <ItemImageNetwork imageUrl={logoImage} width={34} height={34} borderRadius={17} /> : null}
      <View style={styles.bonusesText}>
        {bonuses.title !== null ? <MarkdownTextWidget markdown={bonuses.title} fontSize={16} textColor={colors.titleText} boldColor={colors.titleText} /> : null}
        {bonuses.description !== null ? <MarkdownTextWidget markdown={bonuses.description} fontSize={13} textColor={colors.primaryText} /> : null}
      </View>
      {/* The bonuses the order used: a switch that shows its state and takes no change. */}
      <CheckableRow kind="switch" checked label={plainTextOf(bonuses.title ?? '')}>
        <SwitchVisual value style={styles.switch} trackColor={{ true: css(colors.buttons), false: css(colors.secondary) }} thumbColor={css(colors.background)} />
      </CheckableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  lines: { gap: 6, marginTop: 4 },
  actions: { gap: 12, marginVertical: 16 },
  divider: { height: 1, alignSelf: 'stretch' },
  rating: { paddingVertical: 16 },
  contentsTitle: { marginTop: 16, marginBottom: 12 },
  bonuses: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  bonusesText: { flex: 1 },
  switch: { width: 60, height: 34 },
});
