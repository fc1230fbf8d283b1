/*
 * Builds the order details screen for two entrances that differ only in where the order comes
 * from. Each entrance opens a scope with its own order repo and a details bloc over it, and the
 * bloc is sent its first load event as it is created. The screen widget follows the bloc's state
 * and hands a loaded order to the content, which splits it into header, facts, actions, rating,
 * bonuses and summary. Those parts only read the order; user actions travel back as bloc events,
 * apart from the phone call, which goes to the launch service.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { LaunchUrlServiceToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { localizationFormat } from '../../../common/localization/localizationFormat';
import { NotifiableEntityCache } from '../../../common/stores/NotifiableEntityCache';
import { css, roundHalfAwayFromZero, withOpacity } from '../../../common/theme/colorMath';
import { formatAsLongTime } from '../../../common/utils/Formatting';
import { filledButtonStyle, Inverted } from '../../../common/widgets/ButtonStyles';
import { MarkdownTextWidget } from '../../../common/widgets/MarkdownTextWidget';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { firstRead } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { ProductType } from '../../../data/entities/box/ProductType';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { groupedByKeys, type InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import { DataOrderDetailsState, ErrorOrderState, InitOrderEvent, OrderDetailsBloc, RepeatOrderEvent } from '../bloc/OrderDetailsBloc';
import { DetailedOrder, OrderStatus, type Order, type OrderedProduct } from '../domain/Order';
import { OrderFromHistoryRepo, OrderRepoImpl, type OrderRepo } from '../domain/OrdersRepositories';
import { useFormatPrice } from './OrdersHistoryWidgets';
import { HistoryOrderProviderToken, type OrdersServices } from './OrdersScope';
import { dialledPhoneOf, orderNameText, paidPriceOf, quantityText } from './OrderTexts';

/**
 * Both glyphs are looked up once at module load, so renders reuse the same values.
 */
const HEADSET = IconsHelper.glyph('headset-mic');
const REPLAY = IconsHelper.glyph('replay');

/**
 * Both entrances register their repo under this one token, so the bloc factory need not know
 * whether the order comes from the history or from a fetch.
 */
const OrderRepoToken = token<OrderRepo>('OrderRepo');
const OrderDetailsBlocToken = token<OrderDetailsBloc>('OrderDetailsBloc');

/**
 * The repo is resolved when the factory runs, so the scope that uses this provider must also be
 * able to supply OrderRepoToken. The order id is fixed for the life of the bloc; another order
 * needs another bloc.
 */
function detailsBloc(orderId: string, services: OrdersServices) {
  return blocProvider(OrderDetailsBlocToken, (reader) => {
    const bloc = new OrderDetailsBloc(reader.get(OrderRepoToken), services.repeatService, orderId);
    // Sent before the bloc is handed out, so loading does not depend on the widget asking for it.
    // The retry in the error view sends the same event again.
    bloc.add(new InitOrderEvent());
    return bloc;
  });
}

/** The details of an order of the history stack: the order as the history in scope holds it. */
export function OrderInHistoryPageContent({ orderId, services }: { orderId: string; services: OrdersServices }) {
  // The history provider is read from the surrounding scope, so this page has to be rendered
  // beneath one that supplies HistoryOrderProviderToken. The memo keeps the same provider array
  // between renders; a caller that builds a new services object on each render would get new
  // providers each time.
  const providers = useMemo(() => [firstRead(OrderRepoToken, (reader) => new OrderFromHistoryRepo(reader.get(HistoryOrderProviderToken), orderId)), detailsBloc(orderId, services)], [orderId, services]);
  return (
    <DIScope providers={providers}>
      <OrderDetailsWidget services={services} />
    </DIScope>
  );
}

/** The details of an order opened from outside the history (a notification, a link): fetched by id. */
export function OrderPageContent({ orderId, services }: { orderId: string; services: OrdersServices }) {
  // This repo works from the services alone and needs no history scope around it. It gets a fresh
  // entity cache of its own, created with it, so the cache is not shared with another page's repo.
  // As above, the array changes only with the order id or the services object.
  const providers = useMemo(
    () => [
      firstRead(OrderRepoToken, () => new OrderRepoImpl(services.orderProvider, services.feedbackObserver, new NotifiableEntityCache(), orderId), {
        // The cast holds because the factory just above creates exactly this class; if that
        // factory changes, this line has to change with it.
        dispose: (repo) => (repo as OrderRepoImpl).dispose(),
      }),
      detailsBloc(orderId, services),
    ],
    [orderId, services],
  );
  return (
    <DIScope providers={providers}>
      <OrderDetailsWidget services={services} />
    </DIScope>
  );
}

/** The details screen over the scope's details bloc: pending, the error view with a retry, or the order. */
function OrderDetailsWidget({ services }: { services: OrdersServices }) {
  const colors = useAppColorScheme();
  const bloc = useInject(OrderDetailsBlocToken);
  const state = useBlocBuildState(bloc);
  let body: ReactNode;
  // The order of the checks does not matter between data and error, but pending is the fallback: a
  // state class without a branch of its own is shown as still loading.
  if (state instanceof DataOrderDetailsState) body = <OrderDetailsContent order={state.order} bloc={bloc} ratingBlock={services.ratingBlock} paymentMessage={services.paymentMessage} />;
  else if (state instanceof ErrorOrderState) {
    // The retry callback goes back to the bloc rather than to the repo, so a second attempt passes
    // through the same states as the first load.
    body = (
      <View testID="order-details-error" style={styles.fill}>
        <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'OrderDetails')} actionErrorData={new ActionErrorData(() => bloc.add(new InitOrderEvent()))} />
      </View>
    );
  } else {
    body = (
      <View testID="order-details-pending" style={[styles.fill, styles.centre]}>
        <PendingWidget />
      </View>
    );
  }
  // The app bar sits outside the branches and therefore stays in place while the body changes from
  // pending to the order or the error.
  return (
    <View testID="order-details" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      {body}
    </View>
  );
}

/**
 * The full Record makes the compiler demand a label for each shipment method, so a lookup by
 * method cannot come back undefined. The pickup entry is the one without a time; shipmentLineText
 * replaces it when a time is set.
 */
const SHIPMENT_LABELS: Readonly<Record<ShipmentMethod, LocalizationResourceKey>> = {
  [ShipmentMethod.InPlace]: LocalizationResourceKey.orderDetailsInPlaceLabel,
  [ShipmentMethod.Pickup]: LocalizationResourceKey.orderDetailsPickupLabel,
  [ShipmentMethod.Delivery]: LocalizationResourceKey.orderDetailsDeliveryLabel,
};

/**
 * Partial on purpose: a payment method without an entry, such as Google Pay, looks up as
 * undefined, and the content then leaves the payment line out.
 */
const PAYMENT_LABELS: Partial<Record<PaymentMethod, LocalizationResourceKey>> = {
  [PaymentMethod.ByAcquiring]: LocalizationResourceKey.orderDetailsPaymentMethodByAcquiring,
  [PaymentMethod.ByCash]: LocalizationResourceKey.orderDetailsPaymentMethodByCash,
  [PaymentMethod.ByCard]: LocalizationResourceKey.orderDetailsPaymentMethodByCard,
};

/** The shipment line: its label by the method (pick-up at a time has its own), then the preorder time. */
export function shipmentLineText(localize: (key: LocalizationResourceKey) => string, order: Pick<Order, 'shipmentMethod' | 'preorderTime'>): string {
  // Pickup with a preorder time of 08:30 takes the special label and reads as that label followed
  // by 08:30. Pickup with a null time falls through to the table and shows the plain label alone.
  // Delivery at 14:30 also uses the table, yet still gains the time below.
  const key =
    order.shipmentMethod === ShipmentMethod.Pickup && order.preorderTime !== null ? LocalizationResourceKey.orderDetailsPickupWithPreorderTimeLabel : SHIPMENT_LABELS[order.shipmentMethod];
  const label = localize(key);
  return order.preorderTime !== null ? `${label} ${order.preorderTime}` : label;
}

/**
 * What the content needs from its screen: the order to show, the bloc to report to, and two
 * renderers supplied from outside.
 */
interface OrderDetailsContentProps {
  order: Order;
  bloc: OrderDetailsBloc;
  /**
   * Called only for a completed order that has feedback. The result is memoised on the order and
   * on this function, so a function recreated on each render would defeat the memo.
   */
  ratingBlock: (order: Order) => ReactNode;
  /**
   * When absent, the summary draws payment messages with PaymentInfoMessage instead.
   */
  paymentMessage?: (message: InfoMessageItemModel) => ReactNode;
}

function OrderDetailsContent({ order, bloc, ratingBlock, paymentMessage }: OrderDetailsContentProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The launcher is optional: without one in scope the call button still appears, but a press does
  // nothing.
  const launchUrlService = useMaybeInject(LaunchUrlServiceToken);
  // Chosen once from the order shown: after an inline send the form itself shows the rating.
  const rating = useMemo(() => (order.status === OrderStatus.completed && order.feedback !== null ? ratingBlock(order) : null), [order, ratingBlock]);
  // One value both decides whether the call button exists and forms its tel address. A phone text
  // without digits gives null, so no button with an empty number can appear.
  const phone = dialledPhoneOf(order.branchPhone);
  const paymentKey = PAYMENT_LABELS[order.paymentMethod];
  // A React element is immutable, so the same divider can be placed twice. The second one is tied
  // to the rating block; without a rating there is one divider, not two in a row.
  const divider = <View style={[styles.divider, { backgroundColor: css(withOpacity(colors.titleText, 0.2)) }]} />;
  // With taps set to handled, a button pressed while the keyboard is open receives that first tap;
  // by default the scroll view would spend it on closing the keyboard.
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

/**
 * The display style decides the layout: a DetailedOrder has a picture and perhaps a title,
 * anything else has just the name and status.
 */
function OrderDetailsHeader({ order }: { order: Order }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const style = order.displayStyle;
  // A null status leaves no element behind, so the row's gap is not spent on an empty text.
  const status =
    order.statusName !== null ? (
      <ToviraText testID="order-details-status" style={[textTheme.accent14SemiBold, styles.status]}>
        {order.statusName}
      </ToviraText>
    ) : null;
  // Built before the layouts split, so the heading role and test id are the same in both. The text
  // is smaller beside a picture because the title above it takes the larger style.
  const name = (
    <ToviraText role="heading" aria-level={1} testID="order-details-name" style={style instanceof DetailedOrder ? textTheme.primaryText16 : textTheme.titleText20Medium}>
      {orderNameText(localize, order)}
    </ToviraText>
  );
  // The instanceof check also narrows the type, which gives access to the image and title inside
  // the branch. The title may still be null, and the name then stands alone in the column.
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
  // The name's wrapper takes the free width, which pushes the status to the far end of the row.
  return (
    <View style={styles.header}>
      <View style={styles.fill}>{name}</View>
      {status}
    </View>
  );
}

function BonusesRow({ order }: { order: Order }) {
  const colors = useAppColorScheme();
  // The assertion relies on the caller, which renders this row only when the order's bonuses are
  // not null. Any new use has to keep that check.
  const bonuses = order.bonuses!;
  const logoImage = bonuses.logo?.image ?? '';
  // The switch is a sign rather than a control: it is fixed on and disabled, so it needs no change
  // handler. The logo's radius of 17 is half its 34-point side, which makes it a circle.
  return (
    <View testID="order-details-bonuses" style={styles.bonuses}>
      {logoImage !== '' ? <ItemImageNetwork imageUrl={logoImage} width={34} height={34} borderRadius={17} /> : null}
      <View style={styles.bonusesText}>
        {bonuses.title !== null ? <MarkdownTextWidget markdown={bonuses.title} fontSize={16} textColor={colors.titleText} boldColor={colors.titleText} /> : null}
        {bonuses.description !== null ? <MarkdownTextWidget markdown={bonuses.description} fontSize={13} textColor={colors.primaryText} /> : null}
      </View>
      <Switch value disabled style={styles.switch} trackColor={{ true: css(colors.buttons), false: css(colors.secondary) }} thumbColor={css(colors.background)} accessibilityLabel={bonuses.title ?? undefined} />
    </View>
  );
}

function ProductRow({ product }: { product: OrderedProduct }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const formatPrice = useFormatPrice();
  // A product sold by amount brings its own unit, while others share a localized one. With the
  // amount 1.5 and the postfix кг the line reads 1.5 кг; a counted amount of 2 reads 2.0 with the
  // localized postfix.
  const postfix = product.type === ProductType.ByAmount ? product.amountPostfix : localize(LocalizationResourceKey.productItemQuantitativePostfix);
  // Sub-products are keyed by id alone, so ids must be unique within one product. The title is cut
  // at two lines to keep a long name from stretching the row.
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
 * The default look of a payment message. Title and description are checked separately, so a
 * message with only one of them shows no blank line for the other.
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
function OrderSummary({ order, paymentMessage }: { order: Order; paymentMessage?: (message: InfoMessageItemModel) => ReactNode }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const formatPrice = useFormatPrice();
  // An unknown delivery price counts as zero, so it is treated like free delivery and gets no row.
  const deliveryPrice = order.deliveryPrice ?? 0;
  // Sections are collected first and drawn later, so dividers can follow from the position of the
  // sections that really exist. The order of the pushes is the order on screen.
  const sections: ReactNode[] = [];
  // Either part is enough to open the section; with neither, an empty padded block would be left
  // above the total. The product keys join id and index because the same product can occur in
  // several lines: two equal products at positions 0 and 2 still get different keys.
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
  // Messages are grouped so that those of one group stand closer together, 8 points apart against
  // 10 between groups. The wrapper around each message carries the list key, so a custom renderer
  // need not set one.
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
  const bonusTitle = order.bonuses?.logo?.title;
  // The total is pushed unconditionally and last, so the summary is never empty. Bonuses appear as
  // a whole number without a currency: 10.6 is shown as 11, and an exact half such as 10.5 also
  // becomes 11. The row is named after the bonus logo's title when there is one, otherwise by the
  // localized text.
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
  // A divider goes before each section but the first: three sections get two dividers, and a lone
  // total gets none.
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

/**
 * The minimum widths of quantity and linePrice line up the columns across rows, and the delivery
 * row reuses linePrice to join them. The summary hides its overflow so that the full-width
 * dividers and sections stay inside the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  headerColumn: { flex: 1 },
  status: { flexShrink: 0 },
  lines: { gap: 6, marginTop: 4 },
  actions: { gap: 12, marginVertical: 16 },
  divider: { height: 1, alignSelf: 'stretch' },
  rating: { paddingVertical: 16 },
  contentsTitle: { marginTop: 16, marginBottom: 12 },
  bonuses: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  bonusesText: { flex: 1 },
  switch: { width: 60, height: 34 },
  summary: { borderRadius: 10, overflow: 'hidden' },
  section: { padding: 12, gap: 10 },
  sectionDivider: { height: 2 },
  productRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  quantity: { minWidth: 56, textAlign: 'right' },
  linePrice: { minWidth: 72, textAlign: 'right' },
  messageGroup: { gap: 8 },
  message: { gap: 2 },
});
