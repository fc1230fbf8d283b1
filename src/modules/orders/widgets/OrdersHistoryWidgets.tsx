/*
 * Holds the orders history screen, from its dependency scopes down to the single card. An outer
 * scope supplies the refresh controller and the actions bloc; the presence of a paged repository
 * then selects one of two inner scopes, whose data bloc is sent a fetch event as it is created.
 * The matching widget turns that bloc's state into a pending, error, empty or list view. Taps on a
 * card or on the empty view's button become events for the actions bloc. The outer scope has to
 * enclose the inner one, because the data blocs look up the controller there.
 */
import { useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PriceFormatterToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme, useAppDefinition } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize, useLocalizator } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { PriceFormatter } from '../../../common/price/PriceFormatter';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshableWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { css } from '../../../common/theme/colorMath';
import { formatAsLongTime } from '../../../common/utils/Formatting';
import { filledButtonStyle } from '../../../common/widgets/ButtonStyles';
import { FullscreenInfoWithImageWidget, WidgetActionData } from '../../../common/widgets/FullscreenInfoWidget';
import { HeaderWidget } from '../../../common/widgets/HeaderWidget';
import { EMPTY_ORDER_HISTORY_IMAGE } from '../../../common/widgets/kitAssets';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { atOnce, firstRead, made } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { DataBloc } from '../../collection/bloc/DataBloc';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import type { GetDataError } from '../../collection/bloc/DataState';
import { PageableBloc } from '../../collection/bloc/PageableBloc';
import { DataPaginationError } from '../../collection/bloc/PageableState';
import { SkipTakePageDataProvider } from '../../collection/domain/SkipTakePageDataProvider';
import { DataBlocToken, DataWidget, CentredPendingWidget } from '../../collection/widgets/DataWidget';
import { ErrorDataWidget } from '../../collection/widgets/ErrorDataWidget';
import { PagedCustomScrollView, PageableWidget } from '../../collection/widgets/PageableWidget';
import { ErrorToast } from '../../toasts/domain/ErrorToast';
import { NavigateToCart, NavigateToOrder, OrdersHistoryActionsBloc, RepeatOrder } from '../bloc/OrdersHistoryActionsBloc';
import { DetailedOrder, type Order } from '../domain/Order';
import { OrdersDataProvider } from '../domain/OrdersRepositories';
import { OrdersPageSizeProviderToken, OrdersRepoToken, PagedOrdersRepoToken, type OrdersServices } from './OrdersScope';
import { orderIdentifierText, paidPriceOf } from './OrderTexts';

const PIN = IconsHelper.glyph('location-on');

/**
 * These tokens are not exported, so code in other modules cannot use these constants to reach the
 * entries registered under them.
 */
const HistoryRefreshControllerToken = token<RefreshController>('RefreshController (orders history)');
const OrdersHistoryActionsBlocToken = token<OrdersHistoryActionsBloc>('OrdersHistoryActionsBloc');
const PagedOrdersDataProviderToken = token<SkipTakePageDataProvider<Order>>('SkipTakePageDataProvider (orders)');

/** The price text of the scope: the number, a blank and the definition's currency. */
export function useFormatPrice(): (price: number) => string {
  // A formatter found in the scope takes precedence; without one the memo below creates a default
  // PriceFormatter.
  const formatter = useMaybeInject(PriceFormatterToken);
  const localization = useLocalizator();
  const currency = useAppDefinition().currency.unicode;
  // The returned function keeps its identity until the formatter, the localizator or the currency
  // changes, so it can stand in a dependency list without forcing new work on each render.
  return useMemo(() => {
    const used = formatter ?? new PriceFormatter();
    return (price: number) => used.format(localization, currency, price);
  }, [formatter, localization, currency]);
}

/** The history page: the app bar over the history of the orders stack. */
export function OrdersHistoryPageContent({ services }: { services: OrdersServices }) {
  const colors = useAppColorScheme();
  return (
    <View testID="orders-history" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar />
      <OrdersHistoryDIContainer services={services} />
    </View>
  );
}

/** The refresh controller and the actions bloc, then the whole or the paged history, by the scope. */
function OrdersHistoryDIContainer({ services }: { services: OrdersServices }) {
  const appStateService = useAppStateService();
  // The controller is constructed while the memo runs and handed over ready, whereas the bloc is
  // handed over as a factory. Each entry carries its own clean-up: dispose for the controller,
  // close for the bloc. New services or a new app state service produce a new list with a new
  // controller.
  const providers = useMemo(
    () => [
      made(HistoryRefreshControllerToken, new RefreshController(), { dispose: (controller) => controller.dispose() }),
      atOnce(OrdersHistoryActionsBlocToken, () => new OrdersHistoryActionsBloc(services.repeatService, appStateService), { dispose: (bloc) => bloc.close() }),
    ],
    [services, appStateService],
  );
  return (
    <DIScope providers={providers}>
      <OrdersHistoryVariant />
    </DIScope>
  );
}

/**
 * The outer scope does not register the paged repository, so the answer comes from the scopes
 * above it, where the orders stack decides which history is shown.
 */
function OrdersHistoryVariant() {
  return useMaybeInject(PagedOrdersRepoToken) ? <PagedOrdersHistoryDIContainer /> : <FullOrdersHistoryDIContainer />;
}

function FullOrdersHistoryDIContainer() {
  // The empty dependency list works because the factory captures nothing from the component and
  // takes its inputs from the reader. A prop used in here would have to be listed, or the factory
  // would go on seeing its first value.
  const providers = useMemo(
    () => [
      blocProvider(DataBlocToken, (reader) => {
        const bloc = new DataBloc<Order[]>(new OrdersDataProvider(reader.get(OrdersRepoToken)), reader.maybeGet(HistoryRefreshControllerToken));
        // This event asks for the first load. In this variant the module's other fetch event comes
        // from the retry of the error view, which is no help before a load has failed.
        bloc.add(new FetchDataEvent());
        // The token is typed for unknown data, so the order type is dropped here and named again
        // by DataWidget<Order[]>.
        return bloc as DataBloc<unknown>;
      }),
    ],
    [],
  );
  return (
    <DIScope providers={providers}>
      <FullOrdersHistoryWidget />
    </DIScope>
  );
}

/**
 * The scope of the paged history. The page provider joins the paged repository with the page size,
 * and the bloc's factory reads it by token instead of building it, so the two entries belong
 * together.
 */
function PagedOrdersHistoryDIContainer() {
  const providers = useMemo(
    () => [
      firstRead(PagedOrdersDataProviderToken, (reader) => new SkipTakePageDataProvider(reader.get(PagedOrdersRepoToken), reader.get(OrdersPageSizeProviderToken)), {
        dispose: (provider) => provider.dispose(),
      }),
      blocProvider(DataBlocToken, (reader) => {
        const bloc = new PageableBloc<Order[]>(reader.get(PagedOrdersDataProviderToken), reader.maybeGet(HistoryRefreshControllerToken));
        bloc.add(new FetchDataEvent());
        // The cast goes through unknown because a PageableBloc is stored under the DataBloc token.
        // PagedOrdersHistoryWidget casts it back, while HistoryError uses it as it is, since it
        // does no more than add a fetch event.
        return bloc as unknown as DataBloc<unknown>;
      }),
    ],
    [],
  );
  return (
    <DIScope providers={providers}>
      <PagedOrdersHistoryWidget />
    </DIScope>
  );
}

/**
 * Shared by the pending, error, empty and list views, so the heading looks the same as the state
 * changes.
 */
function HistoryHeader() {
  const localize = useLocalize();
  return <HeaderWidget testID="orders-history-header" text={localize(LocalizationResourceKey.userProfileOrdersHistoryButton)} padding={{ horizontal: 16, top: 8, bottom: 12 }} />;
}

function PendingHistory() {
  return (
    <View testID="orders-history-pending" style={styles.fill}>
      <HistoryHeader />
      <CentredPendingWidget />
    </View>
  );
}

/** A failed load: the header and the data-error view with a retry; it cannot be pulled. */
function HistoryError({ state }: { state: GetDataError }) {
  // The retry sends the same event as the first load to whichever bloc the scope holds, so one
  // error view serves both histories.
  const bloc = useInject(DataBlocToken);
  // No refreshControl is passed, which is why this view cannot be pulled. The grow style stretches
  // short content to the height of the viewport, so the flexible box below the header gets the
  // remaining space; taller content still scrolls.
  return (
    <ScrollView testID="orders-history-error" alwaysBounceVertical contentContainerStyle={styles.grow}>
      <HistoryHeader />
      <View style={styles.fill}>
        <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} />
      </View>
    </ScrollView>
  );
}

/** No orders yet: the header, the picture and the way back to the menu; it can be pulled. */
function EmptyHistory() {
  const localize = useLocalize();
  const actions = useInject(OrdersHistoryActionsBlocToken);
  const controller = useInject(HistoryRefreshControllerToken);
  // RefreshableWidget hands its child function a refreshControl, which has to be passed on to the
  // scroll view for pulling to work. The content may be shorter than the screen, and
  // alwaysBounceVertical lets iOS drag it even then.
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

/** A card of the history over the scope's actions bloc. */
function OrderCard({ order }: { order: Order }) {
  const actions = useInject(OrdersHistoryActionsBlocToken);
  // Opening sends the id alone, while repeating sends the whole order, so the actions bloc
  // receives the order's contents with the event.
  return <OrderInHistoryWidget order={order} onOpen={() => actions.add(new NavigateToOrder(order.id))} onRepeat={() => actions.add(new RepeatOrder(order))} />;
}

/**
 * The list of the unpaged history. A successful load of zero orders shows EmptyHistory and not a
 * bare list. The header is part of the list and scrolls away with the cards, and the order id is
 * the row key, so ids have to be unique within the data.
 */
function FullOrdersHistoryWidget() {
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
                contentContainerStyle={styles.listContent}
              />
            )}
          </RefreshableWidget>
        )
      }
    />
  );
}

function PagedOrdersHistoryWidget() {
  const controller = useInject(HistoryRefreshControllerToken);
  // Restores the paging type dropped at registration. This holds because the widget is rendered
  // inside PagedOrdersHistoryDIContainer, which puts a PageableBloc under the token.
  const bloc = useInject(DataBlocToken) as unknown as PageableBloc<Order[]>;
  // The listener below casts its state to DataPaginationError; that is valid because its last
  // argument lets through states of that class alone.
  const appStateService = useAppStateService();
  // A later page that fails keeps the orders shown and says so.
  useBlocListener(
    bloc,
    (state) => appStateService.info(new ErrorToast((state as DataPaginationError).error)),
    (_previous, next) => next instanceof DataPaginationError,
  );
  // PageableWidget picks the view for the bloc's state, and the same bloc is passed on to the
  // scroll view together with the loaded data. Each card sets its own key here, where the full
  // history leaves that to keyExtractor.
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
                contentContainerStyle={styles.listContent}
              />
            )}
          </RefreshableWidget>
        )
      }
    />
  );
}

/**
 * The card knows nothing of blocs: OrderCard supplies both callbacks with the order already bound,
 * so the card can be drawn wherever a theme and localization are at hand.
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
  // The price and the time are made ahead of the layout choice because both bodies show them. A
  // loyalty price, even one of 0, replaces the overall price here.
  const price = <ToviraText style={[textTheme.accent16SemiBold, styles.price]} numberOfLines={1}>{formatPrice(paidPriceOf(order))}</ToviraText>;
  const time = <ToviraText style={textTheme.secondary14}>{formatAsLongTime(order.createTime)}</ToviraText>;
  const style = order.displayStyle;
  let body: ReactNode;
  // The test is on the class, so a plain object with the same fields would get the text layout of
  // the else branch.
  if (style instanceof DetailedOrder) {
    // A null title leaves an empty flexible view in its place; without it the price would slide to
    // the left edge of the line.
    const title = style.title !== null ? (
      <ToviraText testID="order-card-title" style={[textTheme.titleText16Medium, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
        {style.title}
      </ToviraText>
    ) : (
      <View style={styles.fill} />
    );
    // The picture box takes a sixth of the row's width and is kept square by its aspect ratio. In
    // a card 328 wide the padding leaves a row of 304, so the box is about 51 by 51.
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
    // The identifier serves as the heading in this layout. The address row exists for a non-null
    // address alone, so an order without one ends with the time.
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
  // The theme's button look is spread first and the compact sizes follow it, so they win over its
  // own. A radius of 14 is half of the height of 28, which gives the button round ends.
  const look = filledButtonStyle(colors);
  // The order of the layers matters: the absolute press target is drawn first and the content
  // above it. The body takes no touches and the box-none wrappers take none for themselves, so a
  // tap beside the button falls through to onOpen. The identifier is the target's accessibility
  // label, since the target itself contains no text.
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

/**
 * The grow style is meant for scroll content, which may become taller than its viewport, and fill
 * for views that share out a given height or width. Hidden overflow on the card clips its children
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  listContent: { paddingBottom: 24 },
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
