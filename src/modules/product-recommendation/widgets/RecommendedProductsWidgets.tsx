/*
 * Renders recommended products as a sideways strip of cards or compact tiles. One bloc loads the
 * list; once its data state arrives, each product gets a DI scope with a bloc of its own, which
 * supplies the in-cart state and receives the add, remove and open events. Cards and tiles differ
 * in look but share one action widget, so the rules for what a press does live in one place. Item
 * widths come from the measured strip, so no item mounts before the first layout event.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { AppIcon } from '../../../common/icons/AppIcon';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { filledButtonStyle, Inverted } from '../../../common/widgets/ButtonStyles';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { TextStyleSize } from '../../../common/widgets/textMeasuring';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import type { Color } from '../../../framework/values/Color';
import { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';
import { CartServiceToken } from '../../cart/domain/CartTokens';
import type { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import { CategoriesRepoToken, ProductsRepoToken } from '../../catalog/domain/CatalogTokens';
import { canAddToCartImmediately, canNavigateToUrl } from '../../catalog/domain/ProductLogic';
import type { TaggedProduct } from '../../catalog/domain/TaggedProduct';
import {
  InitProductRecommendationEvent,
  NavigateToRecommendedProductEvent,
  ProductRecommendationAddItemEvent,
  ProductRecommendationBloc,
  ProductRecommendationDefaultState,
  ProductRecommendationRemoveAllItemsEvent,
  type RecommendationCallbacks,
} from '../bloc/ProductRecommendationBloc';
import { DataRecommendedProductsState, InitRecommendedProductsEvent, RecommendedProductsBloc } from '../bloc/RecommendedProductsBloc';

const CART = IconsHelper.glyph('shopping-cart');

/**
 * The builder injects by this token, so it has to be rendered inside a scope that provides it, as
 * the container below does.
 */
export const RecommendedProductsBlocToken = token<RecommendedProductsBloc>('RecommendedProductsBloc');
/**
 * Each item wraps its children in a scope of its own, so this one token leads to a different bloc
 * in each item.
 */
export const ProductRecommendationBlocToken = token<ProductRecommendationBloc>('ProductRecommendationBloc');

/**
 * The catalog's views a recommended product's card is made of: its image with its tags, its price
 * and the plus button. Whoever composes the strip hands them over.
 */
export interface RecommendationCardViews {
  /** The image of the size, with the product's tags over it. */
  image(product: TaggedProduct, imageUrl: string | null | undefined, side: number): ReactNode;
  /** The price on one line in 14, without the old price; in the colour when one is given. */
  price(product: CatalogProduct, color?: Color): ReactNode;
  /** The round plus button of the diameter; disabled without an action. */
  addButton(testID: string, size: number, onPress: (() => void) | undefined): ReactNode;
}

/**
 * The callbacks are inherited and so lie flat among the other props; a rest pattern further down
 * gathers them into one object again.
 */
export interface RecommendationsProps extends RecommendationCallbacks {
  /**
   * `compact` gives tiles; another value gives cards, and `full` adds the product's content text
   * to them.
   */
  layout: RecommendedProductsLayout;
  /** Enables the add and remove actions. */
  isEnabled: boolean;
  views: RecommendationCardViews;
}

/** The strip of the products of `ids`, loaded here once: a strip rebuilt with other ids keeps what it loaded. */
export function RecommendedProductsWidget({ productIds, ...props }: RecommendationsProps & { productIds: readonly string[] }) {
  // The builder must stay a child of the container, since it injects the bloc provided there.
  // `layout`, `views` and the callbacks bypass the scope and reach the strip as plain props.
  return (
    <RecommendedProductsDIContainer productIds={productIds}>
      <RecommendedProductsBuilder builder={(products) => <RecommendedTaggableProductsWidget products={products} {...props} />} />
    </RecommendedProductsDIContainer>
  );
}

export function RecommendedProductsDIContainer({ productIds, children }: { productIds: readonly string[]; children?: ReactNode }) {
  // The argument of `useState` counts on the first render only, so a caller that passes a fresh
  // array each time neither changes the ids nor starts another load.
  const [ids] = useState(productIds);
  // The only dependency never changes, so the provider array and the bloc made from it last across
  // rerenders.
  const providers = useMemo(
    () => [
      blocProvider(RecommendedProductsBlocToken, (reader) => {
        const bloc = new RecommendedProductsBloc(reader.get(ProductsRepoToken), ids);
        // Added before the bloc is handed out, so the load does not depend on a widget's effect.
        bloc.add(new InitRecommendedProductsEvent());
        return bloc;
      }),
    ],
    [ids],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** Nothing while the products load, then the builder's view of them. */
export function RecommendedProductsBuilder({ builder }: { builder: (products: readonly TaggedProduct[]) => ReactNode }) {
  const state = useBlocBuildState(useInject(RecommendedProductsBlocToken));
  // In the products widget above, the heading is part of the builder's view, so it stays away as
  // well until the data state comes.
  if (!(state instanceof DataRecommendedProductsState)) return null;
  return <>{builder(state.products)}</>;
}

/** The heading and the strip of loaded products, in the layout's look. */
export function RecommendedTaggableProductsWidget({ products, layout, isEnabled, views, ...callbacks }: RecommendationsProps & { products: readonly TaggedProduct[] }) {
  // The rest pattern makes `callbacks` a new object on every render, so code below must not treat
  // its identity as stable; the item containers follow its content instead.
  const strip =
    layout === RecommendedProductsLayout.compact ? (
      <RecommendedProductsCompactWidget products={products} isEnabled={isEnabled} views={views} callbacks={callbacks} />
    ) : (
      <RecommendedProductsCardsWidget products={products} withContent={layout === RecommendedProductsLayout.full} isEnabled={isEnabled} views={views} callbacks={callbacks} />
    );
  return <RecommendedProductsContainerWidget>{strip}</RecommendedProductsContainerWidget>;
}

/**
 * The frame shared by both layouts. It does not look at the products, so a loaded but empty list
 * still gets the divider and the heading.
 */
function RecommendedProductsContainerWidget({ children }: { children?: ReactNode }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  return (
    <View testID="recommended-products">
      <View style={[styles.divider, { backgroundColor: css(colors.primaryText.withAlpha(32)) }]} />
      <ToviraText role="heading" style={[textTheme.titleText18Medium, styles.heading]}>
        {localize(LocalizationResourceKey.recommendedProductTitle)}
      </ToviraText>
      <View style={styles.strip}>{children}</View>
    </View>
  );
}

/** Gives the strip's width to its builder once measured. */
function MeasuredStrip({ builder }: { builder: (width: number) => ReactNode }) {
  // Null means not yet measured and differs from a measured 0, which would still build the strip
  // with the minimum item widths.
  const [width, setWidth] = useState<number | null>(null);
  // The outer view is rendered even while empty, because its own layout event supplies the width.
  // A later event with another width, as after a rotation, sizes the items anew.
  return (
    <View testID="recommended-strip" onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {width !== null ? builder(width) : null}
    </View>
  );
}

/**
 * What both strip variants take. The callbacks travel as one object here, ready to be handed whole
 * to each item's container.
 */
interface StripProps {
  products: readonly TaggedProduct[];
  isEnabled: boolean;
  views: RecommendationCardViews;
  callbacks: RecommendationCallbacks;
}

/** Cards a third of the strip wide, at least 140, scrolling sideways. */
export function recommendedCardWidth(stripWidth: number): number {
  // The minimum takes over below a strip width of 420: 390 / 3 is 130 and becomes 140, while 600 /
  // 3 stays 200. Row padding and gaps are not subtracted, so at 600 three cards need 12 + 3 × 200
  // + 2 × 12 = 636 before the end padding, and the third is cut off at the edge.
  return Math.max(stripWidth / 3, 140);
}

/** Compact tiles the strip's width over 1.7, at least 200. */
export function recommendedTileWidth(stripWidth: number): number {
  // The minimum applies below a strip width of 340: 320 / 1.7 is about 188 and becomes 200, while
  // 390 / 1.7 gives about 229.
  return Math.max(stripWidth / 1.7, 200);
}

/**
 * Lays out one slot per product and passes the slot's width on to the card, which needs the number
 * to size its image.
 */
function RecommendedProductsCardsWidget({ products, withContent, isEnabled, views, callbacks }: StripProps & { withContent: boolean }) {
  // The key ties an item's scope and bloc to the product id, so a reordered list keeps each item's
  // state; ids must be unique within the list. The gap goes before each item but the first, which
  // leaves the row's own padding as the only space at both ends.
  return (
    <MeasuredStrip
      builder={(width) => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {products.map((product, index) => (
            <View key={product.id} style={[styles.cardSlot, { width: recommendedCardWidth(width) }, index > 0 ? styles.gap : null]}>
              <RecommendedProductDIContainer product={product} callbacks={callbacks}>
                <RecommendedProductWidget builder={(state) => <RecommendedProductCard state={state} width={recommendedCardWidth(width)} withContent={withContent} isEnabled={isEnabled} views={views} />} />
              </RecommendedProductDIContainer>
            </View>
          ))}
        </ScrollView>
      )}
    />
  );
}

/**
 * Has the structure of the cards strip, with wider tiles and no content text. At a strip width of
 * 390 a tile takes about 229, so after the padding and the gap roughly 137 of the second tile
 * stays in sight.
 */
function RecommendedProductsCompactWidget({ products, isEnabled, views, callbacks }: StripProps) {
  return (
    <MeasuredStrip
      builder={(width) => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {products.map((product, index) => (
            <View key={product.id} style={[{ width: recommendedTileWidth(width) }, index > 0 ? styles.gap : null]}>
              <RecommendedProductDIContainer product={product} callbacks={callbacks}>
                <RecommendedProductWidget builder={(state) => <RecommendedProductTile state={state} width={recommendedTileWidth(width)} isEnabled={isEnabled} views={views} />} />
              </RecommendedProductDIContainer>
            </View>
          ))}
        </ScrollView>
      )}
    />
  );
}

/** The callbacks a caller gave last. */
class CallbacksRelay {
  /**
   * Empty until the first effect has run; the optional calls in the container turn a notification
   * in that time into a no-op.
   */
  callbacks: RecommendationCallbacks = {};

  /**
   * Replaces the whole set, so a callback that is absent from the newer object is no longer
   * called.
   */
  follow(callbacks: RecommendationCallbacks): void {
    this.callbacks = callbacks;
  }
}

/** Provides the bloc of one recommended product, which reads its in-cart presence when made. */
export function RecommendedProductDIContainer({ product, callbacks, children }: { product: TaggedProduct; callbacks: RecommendationCallbacks; children?: ReactNode }) {
  // The bloc is built for the product of the first render; a later instance passed under the same
  // key does not replace it.
  const [kept] = useState(product);
  // The callbacks may change with the caller's state (the cart refreshing); the bloc calls the latest.
  const [relay] = useState(() => new CallbacksRelay());
  // Without a dependency array this runs after every committed render, which keeps the relay
  // current without writing to it during rendering.
  useEffect(() => relay.follow(callbacks));
  // `callbacks` is deliberately not a dependency: it is new on each render, and listing it would
  // make a new provider array each time. `kept` and `relay` stay the same for the component's
  // life.
  const providers = useMemo(
    () => [
      blocProvider(ProductRecommendationBlocToken, (reader) => {
        // Each arrow looks up `relay.callbacks` when it is called. Passing
        // `relay.callbacks.onAdded` itself would fix the value that stood there when the bloc was
        // made.
        const bloc = new ProductRecommendationBloc(reader.get(CartServiceToken), reader.get(CategoriesRepoToken), kept, {
          onAdded: (added) => relay.callbacks.onAdded?.(added),
          onRemoved: (removed) => relay.callbacks.onRemoved?.(removed),
          onNavigate: (opened) => relay.callbacks.onNavigate?.(opened),
        });
        bloc.add(new InitProductRecommendationEvent());
        return bloc;
      }),
    ],
    [kept, relay],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/**
 * The build condition for an item: only a default state may cause a rebuild, so an item already on
 * screen is not blanked by a state of another kind.
 */
const shownDefault = (_previous: unknown, next: unknown) => next instanceof ProductRecommendationDefaultState;

/** Nothing while pending; then the builder's view as one tappable area that opens the product. */
export function RecommendedProductWidget({ builder }: { builder: (state: ProductRecommendationDefaultState) => ReactNode }) {
  const bloc = useInject(ProductRecommendationBlocToken);
  const state = useBlocBuildState(bloc, shownDefault);
  // Needed besides the build condition, since the state at the first render may be of another
  // kind; it also narrows the type for the builder.
  if (!(state instanceof ProductRecommendationDefaultState)) return null;
  // The builder's view may hold an active button of its own. React Native gives a touch to the
  // innermost responder, so pressing that button does not open the product as well.
  return (
    <Pressable testID={`recommended-${state.product.id}`} accessibilityRole="button" accessibilityLabel={state.product.product.title} onPress={() => bloc.add(new NavigateToRecommendedProductEvent())}>
      {builder(state)}
    </Pressable>
  );
}

/**
 * The add or remove button: the in-cart view with the remove action while in the cart; nothing for
 * a product that opens a URL; else the not-in-cart view with the add action. A product that cannot
 * be added at once opens its own screen from either.
 */
export function RecommendedProductActionWidget({
  product,
  isInCart,
  inCartBuilder,
  notInCartBuilder,
  isEnabled,
}: {
  product: CatalogProduct;
  isInCart: boolean;
  /**
   * Receives undefined while the actions are disabled; the view still has to be drawn then, with a
   * button that does nothing.
   */
  inCartBuilder: (action: (() => void) | undefined) => ReactNode;
  notInCartBuilder: (action: (() => void) | undefined) => ReactNode;
  isEnabled: boolean;
}) {
  const bloc = useInject(ProductRecommendationBlocToken);
  // Takes a factory instead of an event, so that each press adds a new event. The enabled check
  // comes first and therefore also blocks the fallback that opens the product's screen.
  const action = (event: () => ProductRecommendationAddItemEvent | ProductRecommendationRemoveAllItemsEvent) => {
    if (!isEnabled) return undefined;
    if (canAddToCartImmediately(product)) return () => bloc.add(event());
    return () => bloc.add(new NavigateToRecommendedProductEvent());
  };
  // Tested before the URL case, so a product that opens a URL but is already in the cart keeps its
  // in-cart view.
  if (isInCart) return <>{inCartBuilder(action(() => new ProductRecommendationRemoveAllItemsEvent()))}</>;
  // The caller gets no button at all here, not a disabled one; the margin of the card's action
  // area remains.
  if (canNavigateToUrl(product)) return null;
  return <>{notInCartBuilder(action(() => new ProductRecommendationAddItemEvent()))}</>;
}

/**
 * A column of image, title, optional content and action button. The width is given by the strip
 * and never measured here.
 */
function RecommendedProductCard({ state, width, withContent, isEnabled, views }: { state: ProductRecommendationDefaultState; width: number; withContent: boolean; isEnabled: boolean; views: RecommendationCardViews }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  // The tagged wrapper is kept for the image view, which draws the tags; title, content and price
  // need only the product inside it.
  const { product: tagged } = state;
  const product = tagged.product;
  // Takes off the card's padding of 4 on either side: a card 140 wide gets an image of 132.
  const side = width - 8;
  const titleStyle = textTheme.primaryText14;
  const filled = filledButtonStyle(colors);
  // The in-cart button takes its look from the same filled style as the price button, so both
  // follow one theme.
  const inverted = Inverted.getInvertedStyle(filled, colors);
  // Both forms of the button receive this box, so adding or removing the product does not change
  // the height meant for them. `as const` keeps the literal type, which would otherwise widen to
  // string.
  const buttonBox = { height: 28, minHeight: 28, paddingVertical: 0, paddingHorizontal: 8, minWidth: 0, alignSelf: 'stretch' as const };
  // The title area is two lines high even for a short title, so what follows starts at the same
  // height in each card: a line height of 20 reserves 40. Content that is null or empty leaves no
  // gap. The price colour depends on the presence of the action, the same test the button uses for
  // its background.
  return (
    <View testID="recommended-card" style={[styles.card, { backgroundColor: css(colors.itemsBackground), width }]}>
      {views.image(tagged, product.imageUrl, side)}
      <View style={[styles.cardTitle, { height: 2 * TextStyleSize.evaluateLineHeight(titleStyle) }]}>
        <ToviraText style={[titleStyle, styles.centred]} numberOfLines={2} ellipsizeMode="tail">
          {product.title}
        </ToviraText>
      </View>
      {withContent && product.content ? (
        <ToviraText testID="recommended-content" style={[textTheme.secondary12, styles.centred, styles.cardContent]} numberOfLines={3} ellipsizeMode="tail">
          {product.content}
        </ToviraText>
      ) : null}
      <View style={styles.cardAction}>
        <RecommendedProductActionWidget
          product={product}
          isInCart={state.isInCart}
          isEnabled={isEnabled}
          inCartBuilder={(action) => <RegularButton testID="recommended-in-cart" text={localize(LocalizationResourceKey.recommendedProductInCartText)} onPress={action} buttonStyle={inverted} style={buttonBox} />}
          notInCartBuilder={(action) => (
            <PriceButton onPress={action} style={buttonBox}>
              {views.price(product, action ? colors.buttonsText : colors.disabledButtonsText)}
            </PriceButton>
          )}
        />
      </View>
    </View>
  );
}

/** A filled button whose content is the product's price. */
function PriceButton({ onPress, style, children }: { onPress?: () => void; style: object; children?: ReactNode }) {
  const colors = useAppColorScheme();
  const look = filledButtonStyle(colors);
  // The presence of an action alone decides between the enabled and the disabled look, matching
  // the `disabled` flag below.
  const state = onPress ? look.enabled : look.disabled;
  // The caller's style comes last in the array, so its height and padding win over the base style.
  return (
    <Pressable
      testID="recommended-add"
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.priceButton, { backgroundColor: css(state.background), borderRadius: look.borderRadius }, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A row with the image on the left and, beside it, the title above the price and the round button.
 */
function RecommendedProductTile({ state, width, isEnabled, views }: { state: ProductRecommendationDefaultState; width: number; isEnabled: boolean; views: RecommendationCardViews }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const { product: tagged } = state;
  const product = tagged.product;
  // All sizes follow from the width: a tile 240 wide has an image of 80 and a height of 96.
  const imageSide = width / 3;
  // The 16 is the tile's padding of 8 above and below, so the square image fills the inner height
  // exactly.
  const height = width / 3 + 16;
  const titleStyle = textTheme.primaryText14;
  // The title gets the lines that fit once the padding (16), the button row (24) and the title's
  // margin (8) are taken off. With a height of 96 and a line height of 20 that is 48 / 20, so 2
  // lines. The lower bound of 1 matters because React Native reads 0 as no limit.
  return (
    <View testID="recommended-tile" style={[styles.tile, { width, height, backgroundColor: css(colors.itemsBackground) }]}>
      {views.image(tagged, product.smallImageUrl, imageSide)}
      <View style={styles.tileBody}>
        <ToviraText style={[titleStyle, styles.tileTitle]} numberOfLines={Math.max(1, Math.floor((height - 16 - 24 - 8) / TextStyleSize.evaluateLineHeight(titleStyle)))} ellipsizeMode="tail">
          {product.title}
        </ToviraText>
        <View style={styles.tileBottom}>
          <View style={styles.fill}>
            {views.price(product)}
          </View>
          <RecommendedProductActionWidget
            product={product}
            isInCart={state.isInCart}
            isEnabled={isEnabled}
            inCartBuilder={(action) => (
              <Pressable testID="recommended-in-cart" accessibilityRole="button" disabled={!action} onPress={action} style={[styles.inCartCircle, { backgroundColor: css(colors.itemsBackground) }]}>
                <AppIcon icon={CART} size={16} color={css(colors.buttons)} />
              </Pressable>
            )}
            notInCartBuilder={(action) => views.addButton('recommended-add', 24, action)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Several numbers here recur in the size arithmetic above and must change together with it: the
 * card's padding in the image side, and the tile's padding, title margin and circle size in the
 * tile's height and line count.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  strip: { marginTop: 12, marginBottom: 16 },
  row: { paddingHorizontal: 12, alignItems: 'flex-start' },
  gap: { marginLeft: 12 },
  cardSlot: {},
  card: { borderRadius: 10, padding: 4, alignItems: 'stretch' },
  cardTitle: { marginTop: 8, justifyContent: 'center' },
  cardContent: { marginTop: 8 },
  cardAction: { marginTop: 16 },
  centred: { textAlign: 'center' },
  priceButton: { height: 28, alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: 10, padding: 8, flexDirection: 'row' },
  tileBody: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  tileTitle: { marginBottom: 8 },
  tileBottom: { flexDirection: 'row', alignItems: 'center' },
  inCartCircle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
