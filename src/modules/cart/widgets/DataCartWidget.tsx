/*
 * Draws a filled cart: a scrolling list of lines, messages, promo entries and recommendations over
 * a fixed pane with the count, the total and the order button. The state comes in as a prop and is
 * not changed here; taps go back as events on the cart bloc, which is taken from the scope once
 * and handed down to the rows and the pane. The recommendations and the order button also watch
 * the refresh state through RefreshStateWidget and hold back while a refresh runs. The checkout's
 * code is prepared in idle time and asked for again on the order tap.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LocalizationServiceToken, PriceFormatterToken } from '../../../common/accessors/kitTokens';
import { useAppColorScheme, useAppDefinition } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme, useMaybeCommonUiProvider } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { PriceFormatter } from '../../../common/price/PriceFormatter';
import { RefreshState } from '../../../common/refresh/RefreshState';
import { RefreshableWidget, RefreshStateWidget } from '../../../common/refresh/widgets/RefreshWidgets';
import { AfterFirstPaint } from '../../../common/widgets/AfterFirstPaint';
import { IndentWidget } from '../../../common/widgets/FilledScrollableWidget';
import { PendingRoundedButton } from '../../../common/widgets/PendingWidget';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { whenIdle } from '../../../framework/async/whenIdle';
import { useInject, useMaybeInject } from '../../../framework/di/ScopeProvider';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import type { CartBloc } from '../bloc/CartBloc';
import { ApplyCartEvent, CartUpdateRecommendedProductCallbackEvent, type DataCartState } from '../bloc/CartBlocModels';
import { ProductAppState } from '../../../router/catalogue/RootStackAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useCartScreenSlots } from './CartScreenSlots';
import { CartClearingWidget } from './CartClearingWidget';
import { CartItemWidget } from './CartItemWidget';
import { CartInfoMessageItemWidget, PromoCodeItemWidget, PromoItemWidget } from './CartPromoModelWidget';
import { CartBlocToken, CartRefreshControllerToken } from './CartScreenServices';
import { PromoCodeInputWidget } from './PromoCodeInputWidget';

/**
 * Used when the scope offers no PriceFormatterToken. It is made once for the module, so the pane
 * does not build a formatter on every render.
 */
const SHARED_FORMATTER = new PriceFormatter();

/** The cart with lines: the scrolling body with pull-to-refresh above the bottom pane with count, total and the order button. */
export function DataCartWidget({ state, module }: { state: DataCartState; module: CartAppModule }) {
  const bloc = useInject(CartBlocToken);
  // RefreshableWidget turns this controller into the refreshControl that the ScrollView below must
  // carry; without it the list would scroll but could not be pulled to refresh.
  const refreshController = useInject(CartRefreshControllerToken);
  const colors = useAppColorScheme();
  // Lines are keyed by id, so ids must be unique among them. The promo lists put the index into
  // the key because their own value may be null: two items without a promoItemId become "promo-0-"
  // and "promo-1-" and do not clash. Taps are persisted as "handled" so that a button in the list
  // reacts at the first tap while the keyboard is open.
  return (
    <View testID="cart-data" style={[styles.fill, { backgroundColor: colors.background.toCss() }]}>
      <View style={styles.fill}>
        <RefreshableWidget controller={refreshController}>
          {(refreshControl) => (
            <ScrollView refreshControl={refreshControl} alwaysBounceVertical contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
              <CartClearingWidget />
              {module.inputPromoCodeEnabled ? (
                <IndentWidget style={styles.promoInput}>
                  <PromoCodeInputWidget />
                </IndentWidget>
              ) : null}
              {state.cartItems.map((item) => (
                <CartItemWidget key={`line-${item.id}`} validated={item} bloc={bloc} />
              ))}
              {/* What the order adds under the lines comes a frame after them: the lines and the total are painted first. */}
              <AfterFirstPaint>
                {state.infoMessages.map((message, index) => (
                  <CartInfoMessageItemWidget key={`message-${index}`} message={message} />
                ))}
                {state.promoCodeItems.map((item, index) => (
                  <PromoCodeItemWidget key={`promo-code-${index}-${item.value ?? ''}`} item={item} bloc={bloc} />
                ))}
                {state.promoItems.map((item, index) => (
                  <PromoItemWidget key={`promo-${index}-${item.promoItemId ?? ''}`} item={item} bloc={bloc} />
                ))}
                {state.recommendedProductIds.length > 0 ? <CartRecommendations productIds={state.recommendedProductIds} module={module} bloc={bloc} /> : null}
              </AfterFirstPaint>
            </ScrollView>
          )}
        </RefreshableWidget>
      </View>
      <CartBottomPane state={state} bloc={bloc} />
    </View>
  );
}

/** The products recommended for the lines, 12 below them; their actions wait while the cart refreshes. */
function CartRecommendations({ productIds, module, bloc }: { productIds: readonly string[]; module: CartAppModule; bloc: CartBloc }) {
  // Renamed with a capital because JSX reads a lower-case tag as a built-in element and not as a
  // component held in a variable.
  const { recommendations: Recommendations } = useCartScreenSlots();
  const appStateService = useAppStateService();
  return (
    <RefreshStateWidget
      builder={(refresh) => {
        // Every refresh state other than refreshing counts as idle. While a refresh runs the
        // handlers are taken away as well as isEnabled being false, so the slot's component has
        // nothing to call even if it ignores the flag.
        const idle = refresh !== RefreshState.refreshing;
        return (
          <View style={styles.recommendations}>
            <Recommendations
              productIds={productIds}
              layout={module.productRecommendationsLayout}
              isEnabled={idle}
              onChanged={idle ? () => bloc.add(new CartUpdateRecommendedProductCallbackEvent()) : undefined}
              onNavigate={idle ? (id) => appStateService.set(new ProductAppState(id)) : undefined}
            />
          </View>
        );
      }}
    />
  );
}

/** The count, the total and the order button under the list. */
function CartBottomPane({ state, bloc }: { state: DataCartState; bloc: CartBloc }) {
  const localize = useLocalize();
  const textTheme = useAppTextTheme();
  const definition = useAppDefinition();
  const commonUi = useMaybeCommonUiProvider();
  const formatter = useMaybeInject(PriceFormatterToken) ?? SHARED_FORMATTER;
  const localization = useInject(LocalizationServiceToken);
  const { prepareCheckout } = useCartScreenSlots();
  // The checkout is what a filled cart is likely to open next: its code comes while the app is idle.
  useEffect(() => {
    // Runs after the pane has mounted, and again only when the slots supply a different
    // prepareCheckout. That function should keep its identity between renders, or each render
    // would queue it anew.
    whenIdle(prepareCheckout);
  }, [prepareCheckout]);
  // Worked out from the state on each render, so the text always belongs to the same state as the
  // count shown above it. The currency comes from the app definition, not from the cart.
  const total = formatter.format(localization, definition.currency.unicode, state.overallPrice);
  return (
    <View testID="cart-bottom-pane">
      <View style={commonUi?.divider.style ?? styles.divider} />
      <View style={styles.pane}>
        <View style={styles.paneRow}>
          <ToviraText style={textTheme.primaryText16}>{localize(LocalizationResourceKey.cartItemsCount)}</ToviraText>
          <ToviraText testID="cart-items-count" style={textTheme.primaryText16}>
            {String(state.itemsCount)}
          </ToviraText>
        </View>
        <View style={styles.paneRow}>
          <ToviraText style={textTheme.titleText18Medium}>{localize(LocalizationResourceKey.cartOverallPrice)}</ToviraText>
          <ToviraText testID="cart-overall-price" style={textTheme.titleText18Medium}>
            {total}
          </ToviraText>
        </View>
        <ToOrderCreationWidget
          action={
            state.hasOnlyInvalidItems
              ? undefined
              : () => {
                  // The tap may come before the idle run, so the checkout is asked for here too,
                  // ahead of the event. prepareCheckout must therefore bear being called more than
                  // once. This handler exists only when at least one line is valid; otherwise the
                  // button gets no action.
                  prepareCheckout();
                  bloc.add(new ApplyCartEvent());
                }
          }
        />
      </View>
    </View>
  );
}

/** The order button: disabled without an action, a spinner while the cart refreshes. */
export function ToOrderCreationWidget({ action }: { action?: () => void }) {
  // The spinner needs both a running refresh and an action. A cart with only invalid lines passes
  // no action, so it keeps the disabled button during a refresh instead of switching to a spinner
  // and back.
  return (
    <RefreshStateWidget
      builder={(refresh) => (refresh === RefreshState.refreshing && action ? <PendingRoundedButton /> : <ToOrderCreationButton action={action} />)}
    />
  );
}

/**
 * Knows nothing of the refresh state: ToOrderCreationWidget decides when it is shown, and code
 * that uses it directly gets no spinner.
 */
export function ToOrderCreationButton({ action }: { action?: () => void }) {
  const localize = useLocalize();
  return <RegularButton testID="cart-apply-button" text={localize(LocalizationResourceKey.cartApplyButton)} onPress={action} />;
}

/**
 * The fill style gives the list the height that the pane leaves over. The list content uses
 * flexGrow instead, so a short cart still fills the viewport while a long one can grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  recommendations: { marginTop: 12 },
  fill: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 16 },
  promoInput: { marginBottom: 8 },
  divider: { height: 1, alignSelf: 'stretch' },
  pane: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 8 },
  paneRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
