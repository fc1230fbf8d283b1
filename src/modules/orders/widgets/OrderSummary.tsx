/*
 * Renders the money side of an order as padded sections in one rounded panel. OrderSummary
 * collects the sections in an array, in the order lines, payment messages, total, and skips the
 * first two when they have nothing to show. The total is pushed unconditionally, so the panel is
 * never empty, and the dividers are added last from the positions in the array. Prices pass
 * through the formatter of useFormatPrice, while bonuses appear as a plain rounded number.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { localizationFormat } from '../../../common/localization/localizationFormat';
import { css, roundHalfAwayFromZero } from '../../../common/theme/colorMath';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { ProductType } from '../../../data/entities/box/ProductType';
import { groupedByKeys, type InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import type { Order, OrderedProduct } from '../domain/Order';
import { useFormatPrice } from './useFormatPrice';
import { paidPriceOf, quantityText } from './OrderTexts';

/**
 * One ordered product: the title with its sub-products beneath, then quantity and price aligned to
 * the right. The price is shown as the product holds it and is not multiplied by the amount here.
 */
function ProductRow({ product }: { product: OrderedProduct }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const formatPrice = useFormatPrice();
  // Products sold by amount bring their own postfix; the others share a localised one. An amount
  // of 2 reads "2.0" before the postfix, because quantityText adds a decimal to whole numbers.
  const postfix = product.type === ProductType.ByAmount ? product.amountPostfix : localize(LocalizationResourceKey.productItemQuantitativePostfix);
  return (
    <View testID="order-details-line" style={styles.productRow}>
      <View style={styles.fill}>
        <ToviraText style={textTheme.primaryText14} numberOfLines={2}>
          {product.title}
        </ToviraText>
        {product.subProducts.map((subProduct) => (
          <ToviraText key={subProduct.id} style={textTheme.secondary12}>
            {localizationFormat(localize(LocalizationResourceKey.orderSubProduct), { modName: subProduct.title, modCount: String(subProduct.count) })}
          </ToviraText>
        ))}
      </View>
      <ToviraText testID="order-details-line-quantity" style={[textTheme.secondary14, styles.quantity]}>{`${quantityText(product.amount)} ${postfix}`}</ToviraText>
      <ToviraText testID="order-details-line-price" style={[textTheme.primaryText14, styles.linePrice]}>
        {formatPrice(product.price)}
      </ToviraText>
    </View>
  );
}

/**
 * The default look of a payment message, used when the caller passes no paymentMessage renderer. A
 * missing or empty title or description is left out.
 */
function PaymentInfoMessage({ message }: { message: InfoMessageItemModel }) {
  const textTheme = useAppTextTheme();
  return (
    <View testID="order-details-message" style={styles.message}>
      {message.title ? <ToviraText style={textTheme.titleText16Medium}>{message.title}</ToviraText> : null}
      {message.description ? <ToviraText style={textTheme.secondary14}>{message.description}</ToviraText> : null}
    </View>
  );
}

/** The lines with the delivery, the payment messages by group, and the total with the bonuses paid. */
export function OrderSummary({ order, paymentMessage }: { order: Order; paymentMessage?: (message: InfoMessageItemModel) => ReactNode }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const formatPrice = useFormatPrice();
  // A missing delivery price counts as 0, and 0 hides the delivery row.
  const deliveryPrice = order.deliveryPrice ?? 0;
  const sections: ReactNode[] = [];
  // An order without products still gets this section when its delivery costs something. The index
  // is part of each key so that two lines with the same product id stay distinct for React.
  if (order.products.length > 0 || deliveryPrice > 0) {
    sections.push(
      <View key="lines" style={styles.section}>
        {order.products.map((product, index) => (
          <ProductRow key={`${product.id}#${index}`} product={product} />
        ))}
        {deliveryPrice > 0 ? (
          <View testID="order-details-delivery" style={styles.productRow}>
            <ToviraText style={[textTheme.primaryText14, styles.fill]}>{localize(LocalizationResourceKey.orderProductsListDeliveryText)}</ToviraText>
            <ToviraText style={[textTheme.primaryText14, styles.linePrice]}>{formatPrice(deliveryPrice)}</ToviraText>
          </View>
        ) : null}
      </View>,
    );
  }
  // Each group of groupedByKeys becomes its own block. Inside a block messages are keyed by
  // position, so state held by a custom renderer would stay with the position if the messages were
  // reordered.
  if (order.paymentInfoMessages.length > 0) {
    sections.push(
      <View key="messages" style={styles.section}>
        {[...groupedByKeys(order.paymentInfoMessages).entries()].map(([key, messages]) => (
          <View key={key} style={styles.messageGroup}>
            {messages.map((message, index) => (
              <View key={index}>{paymentMessage ? paymentMessage(message) : <PaymentInfoMessage message={message} />}</View>
            ))}
          </View>
        ))}
      </View>,
    );
  }
  const bonusPrice = order.bonusPrice ?? 0;
  // An absent or empty title falls back to the localised bonus text in the row below. The amount
  // there is rounded and has no currency: 12.5 becomes 13.
  const bonusTitle = order.bonuses?.logo?.title;
  // A loyalty price of 0 still counts as the paid price, since paidPriceOf falls back to the
  // overall price for null or undefined but not for 0.
  sections.push(
    <View key="total" style={styles.section}>
      <View style={styles.productRow}>
        <ToviraText style={[textTheme.titleText16Medium, styles.fill]}>{localize(LocalizationResourceKey.orderProductsListOverallPriceText)}</ToviraText>
        <ToviraText testID="order-details-total" style={textTheme.accent20SemiBold}>
          {formatPrice(paidPriceOf(order))}
        </ToviraText>
      </View>
      {bonusPrice > 0 ? (
        <View testID="order-details-bonus-price" style={styles.productRow}>
          <ToviraText style={[textTheme.primaryText14, styles.fill]} numberOfLines={2}>{`${bonusTitle ? bonusTitle : localize(LocalizationResourceKey.orderProductsListBonusAmountText)} : `}</ToviraText>
          <ToviraText style={textTheme.accent16SemiBold}>{String(roundHalfAwayFromZero(bonusPrice))}</ToviraText>
        </View>
      ) : null}
    </View>,
  );
  // A divider precedes each section but the first: three sections get two dividers, a lone total
  // gets none.
  return (
    <View testID="order-details-summary" style={[styles.summary, { backgroundColor: css(colors.itemsBackground) }]}>
      {sections.map((section, index) => (
        <View key={index}>
          {index > 0 ? <View style={[styles.sectionDivider, { backgroundColor: css(colors.background) }]} /> : null}
          {section}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { borderRadius: 10, overflow: 'hidden' },
  section: { padding: 12, gap: 10 },
  sectionDivider: { height: 2 },
  productRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  quantity: { minWidth: 56, textAlign: 'right' },
  linePrice: { minWidth: 72, textAlign: 'right' },
  messageGroup: { gap: 8 },
  message: { gap: 2 },
});
