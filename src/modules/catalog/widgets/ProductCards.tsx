/*
 * Turns a product into a list card: CatalogProductWidget reads the layout text, builds a row,
 * full-width or grid card, and wraps it in a pressable that opens the product. The cards share the
 * image with its tags, the amount line and the price, and differ in frame and in how they limit
 * height. Their actions rest on two tests, whether the product can be added at once and whether it
 * leads to a URL. Products that can be added at once are wrapped in a container for their id,
 * whose builder supplies the count and the bloc that takes add and remove events; the others fall
 * back on `onTap`. The one state kept at module level is the set of layouts already reported.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { useAppLocale } from '../../../common/accessors/useAppLocale';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { ErrorReporter } from '../../../common/error-reporter/ErrorReporter';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { copyTextStyle } from '../../../common/theme/AppTextStyle';
import { css, roundHalfAwayFromZero } from '../../../common/theme/colorMath';
import { ConstrainedTextWidget } from '../../../common/widgets/ConstrainedTextWidget';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { OldPricePositions } from '../../../common/widgets/PriceWidget';
import { useRoundedBoxDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { TextStyleSize } from '../../../common/widgets/textMeasuring';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { ToviraColorScheme } from '../../../meta/color-scheme/ToviraColorScheme';
import { ProductType } from '../../../data/entities/box/ProductType';
import { ConstrainedCardWidget, ConstrainedGridCardWidget, RowCardWidget } from '../../collection/widgets/CardFrames';
import { CollectionItemContentWidget, CollectionItemTitleWidget, type ImageSize } from '../../collection/widgets/CollectionItemWidgets';
import { ProductTagsWidget } from '../../taggable/widgets/TagBadge';
import { AddToCartEvent, RemoveFromCartEvent } from '../bloc/InCartCountBloc';
import { markCatalogFirstContent } from '../domain/CatalogMarks';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { amounts, canAddToCartImmediately, canNavigateToUrl, getDisplayedAmount } from '../domain/ProductLogic';
import type { TaggedProduct } from '../domain/TaggedProduct';
import { AddRemoveCartCountWidget, AddToCartButtonWidget, CatalogProductDIContainer, InCartCountWidget } from './InCartCountWidgets';
import { ProductPriceWidget } from './ProductPriceWidget';
import { RoutedProductActionWidget } from './RoutedProductActionWidget';

/** What a card does when tapped outside its buttons: open the product. */
export type ProductTapAction = (product: CatalogProduct) => void;

export interface ProductCardProps {
  /**
   * CatalogProductWidget is memoized with the default shallow comparison, so this is compared by
   * reference: a new wrapper around the same product renders the card again.
   */
  taggedProduct: TaggedProduct;
  /**
   * Also runs from the add button of a product that cannot be added at once, so it must suit both
   * uses. Pass a stable function: a new closure on each list render would defeat the memo.
   */
  onTap: ProductTapAction;
  /** The width the card gets, when the list knows it; else it is measured. */
  width?: number;
}

/** The layout text of a product names no card. */
export class InvalidProductLayoutError extends Error {
  constructor(readonly layout: string | undefined) {
    // A missing layout is spelled out as "null", which tells it apart from an empty text, where
    // nothing follows the colon.
    super(`Invalid product layout: ${layout ?? 'null'}`);
    // Subclasses of Error inherit the name "Error"; setting it lets logs tell this failure from
    // others.
    this.name = 'InvalidProductLayoutError';
  }
}

/**
 * Shared by all cards and never cleared, so a product scrolled away and back is not reported again
 * while the module stays loaded.
 */
const reportedLayouts = new Set<string>();

/** Reports a product's invalid layout once per product and layout text. */
function reportInvalidLayout(product: CatalogProduct): void {
  // The NUL character keeps the two parts apart: id "1" with layout "2x" and id "12" with layout
  // "x" would otherwise both give "12x". A missing and an empty layout share one key, so only the
  // first of them is reported.
  const key = `${product.id}\u0000${product.layout ?? ''}`;
  if (reportedLayouts.has(key)) return;
  // Marked before logging, so a report that fails is not repeated on the next render.
  reportedLayouts.add(key);
  void ErrorReporter.logException(new InvalidProductLayoutError(product.layout));
}

/**
 * The product's card, chosen by its own layout text (lists render their rows again whenever their
 * window moves: a card of the same product, action and width is not built again): "ProductItem" a row, "ProductListFullWidthImageItem"
 * a full-width card, "ProductGridItem" a grid card. Any other text is reported and its place stays empty.
 */
export const CatalogProductWidget = memo(function CatalogProductWidget({ taggedProduct, onTap, width }: ProductCardProps) {
  const product = taggedProduct.product;
  // Used only in the card's key. When a product changes between addable at once and not, the key
  // changes from "ProductItem" to "ServiceItem" or back, and React mounts a fresh card instead of
  // carrying state over from the old one.
  const countable = canAddToCartImmediately(product);
  // Passive effects run once the browser has painted the committed card: the card is on screen.
  useEffect(() => markCatalogFirstContent(), []);
  let card: ReactNode;
  switch (product.layout) {
    case 'ProductItem':
      card = <ProductRowWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={onTap} width={width} />;
      break;
    case 'ProductListFullWidthImageItem':
      card = <ProductCardWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={onTap} width={width} />;
      break;
    case 'ProductGridItem':
      card = <ProductGridCardWidget key={countable ? 'ProductItem' : 'ServiceItem'} taggedProduct={taggedProduct} onTap={onTap} width={width} />;
      break;
    default:
      // Called while rendering, which may happen many times for one product; the set of reported
      // keys keeps that from flooding the log.
      reportInvalidLayout(product);
      // Leaves only after the effect above has been declared, so the hook order stays the same if
      // the product later arrives with a valid layout.
      return null;
  }
  return (
    <Pressable testID={`product-card-${product.id}`} accessibilityRole="button" accessibilityLabel={product.title} onPress={() => onTap(product)}>
      {card}
    </Pressable>
  );
});

/** The product's tags over an image of the given box. */
function tagsOverlay(taggedProduct: TaggedProduct): ReactNode | undefined {
  // Without tags there is no overlay element at all, rather than an empty one lying over the
  // image.
  return taggedProduct.tags.length > 0 ? <ProductTagsWidget taggedProduct={taggedProduct} /> : undefined;
}

/**
 * The URL is passed apart from the product because the cards differ: the row uses `smallImageUrl`,
 * the other two `imageUrl`. The tagged product serves only the tags here.
 */
export interface ProductImageWidgetProps {
  imageUrl: string | null | undefined;
  taggedProduct: TaggedProduct;
  fit?: ImageContentFit;
  borderRadius?: number;
  width: DimensionValue;
  height?: DimensionValue;
}

/** The product's image (the failed-loading image in its place when it fails) with its tags over it. */
export function ProductImageWidget({ imageUrl, taggedProduct, fit = 'cover', borderRadius = 10, width, height }: ProductImageWidgetProps) {
  return <ItemImageNetwork testID="ProductImage" imageUrl={imageUrl} width={width} height={height} fit={fit} borderRadius={borderRadius} overlay={tagsOverlay(taggedProduct)} />;
}

/** The product's image covering the size, the top corners rounded with 10 and the bottom ones square. */
export function ProductCardImageWidget({ taggedProduct, size }: { taggedProduct: TaggedProduct; size: ImageSize }) {
  // The outer view does the rounding by clipping, tags included. The inner radius must be 0, since
  // the default of 10 would round the bottom corners as well.
  return (
    <View style={[styles.topRounded, { width: size.width, height: size.height }]}>
      <ProductImageWidget imageUrl={taggedProduct.product.imageUrl} taggedProduct={taggedProduct} width={size.width} height={size.height} borderRadius={0} />
    </View>
  );
}

/** A by-amount product's amount for its displayed price, with its postfix, in the locale's digits. */
export function ProductAmountWidget({ product }: { product: CatalogProduct }) {
  const textTheme = useAppTextTheme();
  const locale = useAppLocale();
  // Tested after both hooks, because hooks must run in the same order even if the product's type
  // changes between renders.
  if (product.type !== ProductType.ByAmount) return null;
  // A postfix is joined with one space, so "1.5" and "kg" give "1.5 kg"; a missing or empty
  // postfix leaves the number alone, with no trailing space.
  const text = formatAmount(product, locale);
  return (
    <ToviraText testID="ProductAmount" style={textTheme.secondary12}>
      {product.amountPostfix ? `${text} ${product.amountPostfix}` : text}
    </ToviraText>
  );
}

/** The displayed amount in the locale's decimal pattern, with the product's digits after the point. */
export function formatAmount(product: CatalogProduct, locale: string | undefined): string {
  // Serves as both the minimum and the maximum, so the number of decimals is fixed. With 2 digits,
  // the text "1.50" becomes the number 1.5 and is padded back to two decimals.
  const digits = product.amountDigitsAfterDecimalPointCount;
  // The exact decimal text first, so that halves round as the product rules round them.
  const exact = Number(getDisplayedAmount(product, amounts.displayed(product)));
  try {
    // Intl expects hyphens in language tags, so "en_US" becomes "en-US"; there 1234.5 with 2
    // digits reads "1,234.50". An undefined locale falls back to the runtime's default.
    return new Intl.NumberFormat(locale?.replace('_', '-'), { minimumFractionDigits: digits, maximumFractionDigits: digits, useGrouping: true }).format(exact);
  } catch {
    // Intl throws a RangeError for a malformed tag or a digit count out of range. The card then
    // shows the plain amount text instead of failing to render.
    return getDisplayedAmount(product, amounts.displayed(product));
  }
}

export interface DiscountBadgeProps {
  colors: ToviraColorScheme;
  discountPercent?: number | null;
  lastUntil?: boolean;
}

/** The discount of a promo product: the percent, rounded, after the last-until text when flagged. */
export function DiscountBadge({ colors, discountPercent, lastUntil = false }: DiscountBadgeProps) {
  const localize = useLocalize();
  // Only a missing percent hides the badge. A discount of 0 passes this test and is shown as "0%".
  if (discountPercent === undefined || discountPercent === null) return null;
  const percent = `${roundHalfAwayFromZero(discountPercent)}%`;
  const text = lastUntil ? `${localize(LocalizationResourceKey.warningsDiscountLastUntilMessage)} ${percent}` : percent;
  return (
    <View testID="DiscountBadge" style={[styles.discountBadge, { backgroundColor: css(colors.buttons) }]}>
      <ToviraText style={[styles.discountText, { color: css(colors.buttonsText) }]}>{text}</ToviraText>
    </View>
  );
}

// ---- row card ----------------------------------------------------------------------------------------

/** A card of layout "ProductItem": the image on the left, title, description, price and counter on the right. */
export function ProductRowWidget({ taggedProduct, onTap, width }: ProductCardProps) {
  const product = taggedProduct.product;
  const box = useRoundedBoxDecoration();
  // Decides the whole row's layout. Up to and including 1 (a square or upright image) the body
  // takes exactly the height the frame passes in, and the description is cut to the room left.
  // Above 1, say 1.5, the image is low for its width, so the body grows with its content and the
  // description gets two lines.
  const fixedHeight = product.imageWidthToHeight <= 1;
  // The 32 is the horizontal padding of 16 on both sides, so a width of 375 leaves 343; change the
  // two together. An unknown width must stay undefined, as subtracting from it would give NaN.
  return (
    <RowCardWidget
      width={width === undefined ? undefined : width - 32}
      aspectRatio={product.imageWidthToHeight}
      padding={{ horizontal: 16, vertical: 8 }}
      imageBuilder={(size) => (
        <View style={[box, styles.clip, { width: size.width, height: size.height }]}>
          <ProductImageWidget imageUrl={product.smallImageUrl} taggedProduct={taggedProduct} width={size.width} height={size.height} />
        </View>
      )}
      contentBuilder={(size) => (
        <View testID="ProductRowBody" style={[styles.rowBody, fixedHeight ? { height: size.height } : null]}>
          <RowTitle product={product} />
          <RowBottom product={product} fixedHeight={fixedHeight} onTap={onTap} />
        </View>
      )}
    />
  );
}

function RowTitle({ product }: { product: CatalogProduct }) {
  const textTheme = useAppTextTheme();
  return (
    <ToviraText testID="ProductTitle" style={[textTheme.titleText16Regular, styles.rowTitle]} numberOfLines={3} ellipsizeMode="tail">
      {product.title}
    </ToviraText>
  );
}

function RowBottom({ product, fixedHeight, onTap }: { product: CatalogProduct; fixedHeight: boolean; onTap: ProductTapAction }) {
  // The plus button opens the product here, because this product cannot go into the cart directly.
  // No cart container is created for it.
  if (!canAddToCartImmediately(product)) return <DescriptionWithPrice product={product} fixedHeight={fixedHeight} onAdd={() => onTap(product)} />;
  // At a count of 0 the row shows the description with price and plus button. From 1 on the
  // description gives way to the price above the counter. The `fill` style is added only with a
  // fixed height, as there is otherwise no spare height to stretch into.
  return (
    <CatalogProductDIContainer productId={product.id}>
      <InCartCountWidget
        builder={(count, bloc) =>
          count < 1 ? (
            <DescriptionWithPrice product={product} fixedHeight={fixedHeight} onAdd={() => bloc.add(new AddToCartEvent())} />
          ) : (
            <View style={[styles.rowInCart, fixedHeight ? styles.fill : null]}>
              <View style={styles.rowInCartPrice}>
                <RowPrice product={product} />
              </View>
              <AddRemoveCartCountWidget
                withMinus
                count={count}
                buttonSize={32}
                spacing={8}
                withPostfix
                onAdd={() => bloc.add(new AddToCartEvent())}
                onRemove={() => bloc.add(new RemoveFromCartEvent())}
              />
            </View>
          )
        }
      />
    </CatalogProductDIContainer>
  );
}

/** The description (cut to the space left, or 2 lines) and, without an add-action URL, the price and the plus button. */
function DescriptionWithPrice({ product, fixedHeight, onAdd }: { product: CatalogProduct; fixedHeight: boolean; onAdd: () => void }) {
  const textTheme = useAppTextTheme();
  // The same style goes to the measuring wrapper and to the text it wraps. If they differed, the
  // line limit would be worked out for another font size than the one drawn.
  const style = copyTextStyle(textTheme.secondary14, { fontSize: 13 });
  const hasContent = product.content !== undefined && product.content !== '';
  // With a fixed height, a missing description is replaced by an empty stretching view, which
  // keeps the price line at the bottom of the row. Without one, nothing is needed, since the price
  // line simply follows. A product that leads to a URL shows the description alone, without price
  // or button.
  return (
    <View style={fixedHeight ? styles.fill : null}>
      {hasContent ? (
        fixedHeight ? (
          <ConstrainedTextWidget textStyle={style} builder={(maxLines) => <CollectionItemContentWidget content={product.content} style={style} maxLines={maxLines} />} />
        ) : (
          <CollectionItemContentWidget content={product.content} style={style} maxLines={2} />
        )
      ) : fixedHeight ? (
        <View style={styles.fill} />
      ) : null}
      {!canNavigateToUrl(product) ? (
        <View style={styles.rowPriceLine}>
          <View style={styles.fill}>
            <RowPrice product={product} />
          </View>
          <AddToCartButtonWidget size={32} onPress={onAdd} />
        </View>
      ) : null}
    </View>
  );
}

/** The row card's price: the old price to the right, size 16, a row or a column by width; the amount below. */
function RowPrice({ product }: { product: CatalogProduct }) {
  // Used both before and after the product is in the cart, so the price keeps its look when the
  // counter appears. The amount line renders nothing for products not sold by amount.
  return (
    <View>
      <ProductPriceWidget product={product} oldPricePosition={OldPricePositions.right} actualPriceFontSize={16} maxLines={1} adaptive />
      <ProductAmountWidget product={product} />
    </View>
  );
}

// ---- full-width card -----------------------------------------------------------------------------------

/** A card of layout "ProductListFullWidthImageItem": the image across the card, then title, price and action. */
export function ProductCardWidget({ taggedProduct, onTap, width }: ProductCardProps) {
  const product = taggedProduct.product;
  // Here the amount stands above the price, unlike in the row card, and the old price goes to the
  // top left in size 12. No height is fixed, so the card is as tall as its title and price need.
  return (
    <ConstrainedCardWidget
      width={width}
      aspectRatio={product.imageWidthToHeight}
      horizontalPadding={16}
      bodyTopPadding={12}
      imageBuilder={(size) => <ProductCardImageWidget taggedProduct={taggedProduct} size={size} />}
      body={
        <View>
          <CollectionItemTitleWidget title={product.title} />
          <View style={styles.cardRow}>
            <View style={styles.cardPriceColumn}>
              <ProductAmountWidget product={product} />
              <View style={styles.cardPrice}>
                <ProductPriceWidget
                  product={product}
                  oldPricePosition={OldPricePositions.topLeft}
                  oldPriceFontSize={12}
                  actualPriceFontSize={16}
                />
              </View>
            </View>
            <CardAction product={product} onTap={onTap} />
          </View>
        </View>
      }
    />
  );
}

function CardAction({ product, onTap }: { product: CatalogProduct; onTap: ProductTapAction }) {
  // Comes before the URL test, so a product passing both gets the counter. The builder runs with
  // the current count and swaps the single button for the minus and plus controls once it reaches
  // 1.
  if (canAddToCartImmediately(product)) {
    return (
      <View style={styles.cardAction}>
        <CatalogProductDIContainer productId={product.id}>
          <InCartCountWidget
            builder={(count, bloc) =>
              count < 1 ? (
                <AddToCartButtonWidget onPress={() => bloc.add(new AddToCartEvent())} />
              ) : (
                <AddRemoveCartCountWidget withMinus count={count} spacing={8} withPostfix onAdd={() => bloc.add(new AddToCartEvent())} onRemove={() => bloc.add(new RemoveFromCartEvent())} />
              )
            }
          />
        </CatalogProductDIContainer>
      </View>
    );
  }
  // A product that leads to a URL has no button on this card; it is opened by pressing the card
  // itself.
  if (canNavigateToUrl(product)) return null;
  return (
    <View style={styles.cardAction}>
      <AddToCartButtonWidget onPress={() => onTap(product)} />
    </View>
  );
}

// ---- grid card --------------------------------------------------------------------------------------------

/** The fixed heights of the grid card's body, the same for every product so that a row's cards line up. */
export function gridCardBodyHeights(textTheme: ReturnType<typeof useAppTextTheme>, fontScale = 1) {
  const line = (style: Parameters<typeof TextStyleSize.evaluateLineHeight>[0]) => TextStyleSize.evaluateLineHeight(style, fontScale);
  // Room for three title lines, one amount line, the 4 below the title and 4 more. With line
  // heights of 20 and 16 that is 60 + 16 + 8 = 84. The space is reserved even when the title is
  // short or there is no amount, otherwise neighbouring cards would differ in height.
  const titleBlock = 3 * line(textTheme.primaryText14) + line(textTheme.secondary12) + 4 + 4;
  // Two price lines at size 14, but no less than the 24 of the buttons beside them: a line height
  // of 18 gives 36, one of 10 would give 24 rather than 20.
  const priceBlock = Math.max(2 * line(copyTextStyle(textTheme.accent20SemiBold, { fontSize: 14 })), 24);
  // The last 4 keeps the two blocks apart: 84 + 36 + 4 makes a body of 124.
  return { titleBlock, priceBlock, body: titleBlock + priceBlock + 4 };
}

/** A card of layout "ProductGridItem": half a row wide, with a body of one fixed height for all products. */
export function ProductGridCardWidget({ taggedProduct, onTap, width }: ProductCardProps) {
  const product = taggedProduct.product;
  const textTheme = useAppTextTheme();
  // Depends on the text theme alone and never on the product, which is what makes the heights
  // equal across a row.
  const heights = gridCardBodyHeights(textTheme);
  // The body spreads its two children to the top and bottom edges, so spare height falls between
  // the title and the price. The three-line title limit must match the three lines counted in
  // `gridCardBodyHeights`.
  return (
    <ConstrainedGridCardWidget
      width={width}
      aspectRatio={product.imageWidthToHeight}
      imageBuilder={(size) => <ProductCardImageWidget taggedProduct={taggedProduct} size={size} />}
      body={
        <View testID="ProductGridBody" style={[styles.gridBody, { height: heights.body }]}>
          <View>
            <ToviraText testID="ProductTitle" style={[textTheme.primaryText14, styles.gridTitle]} numberOfLines={3} ellipsizeMode="tail">
              {product.title}
            </ToviraText>
            <ProductAmountWidget product={product} />
          </View>
          <GridBottom product={product} priceBlock={heights.priceBlock} onTap={onTap} />
        </View>
      }
    />
  );
}

function GridPrice({ product, height }: { product: CatalogProduct; height: number }) {
  // The text sits at the bottom of the fixed block, so a one-line price lines up with the last
  // line of a two-line one next to it. The limit of 2 lines matches the two lines the block's
  // height was computed from.
  return (
    <View style={[styles.gridPrice, { height }]}>
      <ProductPriceWidget product={product} showOldPrice={false} actualPriceFontSize={14} maxLines={2} />
    </View>
  );
}

function GridBottom({ product, priceBlock, onTap }: { product: CatalogProduct; priceBlock: number; onTap: ProductTapAction }) {
  if (canAddToCartImmediately(product)) {
    // The price slot takes the width the counter leaves. It therefore narrows when the add button
    // turns into the wider minus, count and plus controls, and the price may wrap to its second
    // line.
    return (
      <View style={styles.gridBottom}>
        <View style={styles.gridPriceSlot}>
          <GridPrice product={product} height={priceBlock} />
        </View>
        <View style={styles.gridCounter}>
          <CatalogProductDIContainer productId={product.id}>
            <InCartCountWidget
              builder={(count, bloc) =>
                count < 1 ? (
                  <AddToCartButtonWidget size={24} onPress={() => bloc.add(new AddToCartEvent())} />
                ) : (
                  <AddRemoveCartCountWidget withMinus count={count} buttonSize={24} spacing={8} withPostfix onAdd={() => bloc.add(new AddToCartEvent())} onRemove={() => bloc.add(new RemoveFromCartEvent())} />
                )
              }
            />
          </CatalogProductDIContainer>
        </View>
      </View>
    );
  }
  // Unlike the other cards, which drop the button for such a product, the grid puts one action
  // widget in place of both price and button. It still calls `onTap`.
  if (canNavigateToUrl(product)) return <RoutedProductActionWidget product={product} height={24} onPress={() => onTap(product)} />;
  // Neither addable at once nor leading to a URL: the price stays visible and the button opens the
  // product.
  return (
    <View style={styles.gridBottom}>
      <View style={styles.fill}>
        <GridPrice product={product} height={priceBlock} />
      </View>
      <View style={styles.gridAdd}>
        <AddToCartButtonWidget size={24} onPress={() => onTap(product)} />
      </View>
    </View>
  );
}

/**
 * Some numbers here are tied to code above. The `gridTitle` margin of 4 is counted in the title
 * block's height, and the `gridCounter` height of 24 equals the grid's button size and the least
 * height of its price block. `clip` and `topRounded` need their hidden overflow, or the image
 * would show past the rounded corners.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  topRounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  discountBadge: {
    height: 22,
    minWidth: 40,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discountText: { fontSize: 12, fontWeight: '700' },
  rowBody: { flexDirection: 'column', justifyContent: 'space-between' },
  rowTitle: { marginBottom: 2 },
  rowInCart: { justifyContent: 'flex-end' },
  rowInCartPrice: { paddingVertical: 4, alignItems: 'flex-start' },
  rowPriceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  cardRow: { flexDirection: 'row' },
  cardPriceColumn: { flex: 1, marginRight: 16, justifyContent: 'flex-end' },
  cardPrice: { marginTop: 8, marginBottom: 4 },
  cardAction: { justifyContent: 'flex-end', marginLeft: 16 },
  gridBody: { justifyContent: 'space-between' },
  gridTitle: { marginBottom: 4 },
  gridBottom: { flexDirection: 'row', alignItems: 'flex-end' },
  gridPriceSlot: { flex: 1, marginRight: 8 },
  gridPrice: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  gridCounter: { height: 24, justifyContent: 'center' },
  gridAdd: { marginLeft: 8 },
});
