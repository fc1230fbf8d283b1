/*
 * Draws one catalog product as a horizontal card: the image on one side, and a body of title,
 * optional description, price and cart control on the other. The card frame calls an image builder
 * and a content builder with a size, and the image's proportions decide whether the body is pinned
 * to that height or grows with its text. The lower part of the body either hands a press on plus
 * back to the caller or sends events to a cart-count bloc scoped to the product id. The count
 * coming back from that bloc decides which of two layouts is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { copyTextStyle } from '../../../common/theme/AppTextStyle';
import { CardOpenTarget } from '../../../common/widgets/CardTapArea';
import { ConstrainedTextWidget } from '../../../common/widgets/ConstrainedTextWidget';
import { OldPricePositions } from '../../../common/widgets/PriceWidget';
import { useRoundedBoxDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { RowCardWidget } from '../../collection/widgets/CardFrames';
import { CollectionItemContentWidget } from '../../collection/widgets/CollectionItemWidgets';
import { AddToCartEvent, RemoveFromCartEvent } from '../bloc/InCartCountBloc';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { canAddToCartImmediately, canNavigateToUrl } from '../domain/ProductLogic';
import { AddRemoveCartCountWidget, AddToCartButtonWidget, CatalogProductDIContainer, InCartCountWidget } from './InCartCountWidgets';
import { ProductAmountWidget } from './ProductAmountWidget';
import type { ProductCardProps, ProductTapAction } from './ProductCardProps';
import { ProductImageWidget } from './ProductImageWidget';
import { ProductPriceWidget } from './ProductPriceWidget';

/** A card of layout "ProductItem": the image on the left, title, description, price and counter on the right. */
export function ProductRowWidget({ taggedProduct, onTap, width }: ProductCardProps) {
  // A given width loses 32 before it reaches the frame, which matches the 16 of horizontal padding
  // on both sides: 375 becomes 343. An undefined width is passed on as it is, because subtracting
  // from it would give NaN.
  const product = taggedProduct.product;
  // The box style is combined with `overflow: 'hidden'`; without the clipping, the image's square
  // corners would paint over the rounded ones.
  const box = useRoundedBoxDecoration();
  // The ratio is width over height, so a square image (1) or a portrait one (0.75) pins the body
  // to the height given to `contentBuilder`. A landscape image (1.5) is low for its width, so
  // there the body takes the height its text needs.
  const fixedHeight = product.imageWidthToHeight <= 1;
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

/**
 * The limit of three lines also bounds how much of a fixed-height body the title can take from the
 * description and price below it.
 */
function RowTitle({ product }: { product: CatalogProduct }) {
  const textTheme = useAppTextTheme();
  return (
    <CardOpenTarget>
      <ToviraText testID="ProductTitle" style={[textTheme.titleText16Regular, styles.rowTitle]} numberOfLines={3} ellipsizeMode="tail">
        {product.title}
      </ToviraText>
    </CardOpenTarget>
  );
}

/**
 * Below a count of 1 the description, price and plus are shown; from 1 on the description gives
 * way to the price above the minus, count and plus. Presses only add events to the bloc, and the
 * layout changes when the builder runs again with the new count. In a fixed-height body the
 * counter column fills the free space, so its content stays at the bottom edge.
 */
function RowBottom({ product, fixedHeight, onTap }: { product: CatalogProduct; fixedHeight: boolean; onTap: ProductTapAction }) {
  // A product that can't be added at once gets no cart container: its plus runs `onTap` with the
  // product. No hooks are used in this component, which is why it may return early; a hook added
  // below this line would break React's rule of a constant hook order.
  if (!canAddToCartImmediately(product)) return <DescriptionWithPrice product={product} fixedHeight={fixedHeight} onAdd={() => onTap(product)} />;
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
  // The same style goes to the widget that supplies `maxLines` and to the text drawn with it, so
  // the line count is worked out for the size that is really shown.
  const style = copyTextStyle(textTheme.secondary14, { fontSize: 13 });
  // Both undefined and an empty string count as no description. In a fixed-height body an empty
  // filling view then takes its place, which keeps the price line at the bottom; otherwise nothing
  // is drawn and the price moves up.
  const hasContent = product.content !== undefined && product.content !== '';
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
  // Both layouts of the card's lower part draw the price through this component, so it keeps its
  // look when the first item is added to the cart.
  return (
    <View>
      <ProductPriceWidget product={product} oldPricePosition={OldPricePositions.right} actualPriceFontSize={16} maxLines={1} adaptive />
      <ProductAmountWidget product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  rowBody: { flexDirection: 'column', justifyContent: 'space-between' },
  rowTitle: { marginBottom: 2 },
  rowInCart: { justifyContent: 'flex-end' },
  rowInCartPrice: { paddingVertical: 4, alignItems: 'flex-start' },
  rowPriceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
