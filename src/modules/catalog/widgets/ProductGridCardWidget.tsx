/*
 * Draws a product card for a grid: the image on top and, below it, a body whose height comes from
 * the text theme and not from the product. The body holds the title and amount above a bottom row
 * that takes one of three forms: a live cart counter, a URL action, or a price with an add button.
 * Only the counter opens a scope of its own and changes the cart from within the card; the other
 * two pass the product to the card's onTap.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { copyTextStyle } from '../../../common/theme/AppTextStyle';
import { CardOpenTarget } from '../../../common/widgets/CardTapArea';
import { TextStyleSize } from '../../../common/widgets/textMeasuring';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { ConstrainedGridCardWidget } from '../../collection/widgets/CardFrames';
import { AddToCartEvent, RemoveFromCartEvent } from '../bloc/InCartCountBloc';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { canAddToCartImmediately, canNavigateToUrl } from '../domain/ProductLogic';
import { AddRemoveCartCountWidget, AddToCartButtonWidget, CatalogProductDIContainer, InCartCountWidget } from './InCartCountWidgets';
import { ProductAmountWidget } from './ProductAmountWidget';
import { ProductCardImageWidget } from './ProductCardImageWidget';
import type { ProductCardProps, ProductTapAction } from './ProductCardProps';
import { ProductPriceWidget } from './ProductPriceWidget';
import { RoutedProductActionWidget } from './RoutedProductActionWidget';

/** The fixed heights of the grid card's body, the same for every product so that a row's cards line up. */
export function gridCardBodyHeights(textTheme: ReturnType<typeof useAppTextTheme>, fontScale = 1) {
  const line = (style: Parameters<typeof TextStyleSize.evaluateLineHeight>[0]) => TextStyleSize.evaluateLineHeight(style, fontScale);
  // Three title lines, matching the title's numberOfLines, one line of secondary12, the title's
  // bottom margin of 4 and 4 more. With line heights of 20 and 16 this gives 60 + 16 + 8 = 84.
  const titleBlock = 3 * line(textTheme.primaryText14) + line(textTheme.secondary12) + 4 + 4;
  // Two lines at font size 14, the same numbers GridPrice passes to its price widget, so change
  // them together. The floor of 24 is the button size: lines of 17 give 34, while lines of 11 give
  // 22 and are raised to 24.
  const priceBlock = Math.max(2 * line(copyTextStyle(textTheme.accent20SemiBold, { fontSize: 14 })), 24);
  // The extra 4 is the least gap between the two blocks: 84 + 34 + 4 makes a body of 122.
  return { titleBlock, priceBlock, body: titleBlock + priceBlock + 4 };
}

/** A card of layout "ProductGridItem": half a row wide, with a body of one fixed height for all products. */
export function ProductGridCardWidget({ taggedProduct, onTap, width }: ProductCardProps) {
  const product = taggedProduct.product;
  const textTheme = useAppTextTheme();
  const heights = gridCardBodyHeights(textTheme);
  return (
    <ConstrainedGridCardWidget
      width={width}
      aspectRatio={product.imageWidthToHeight}
      imageBuilder={(size) => <ProductCardImageWidget taggedProduct={taggedProduct} size={size} />}
      body={
        <View testID="ProductGridBody" style={[styles.gridBody, { height: heights.body }]}>
          <View>
            <CardOpenTarget>
              <ToviraText testID="ProductTitle" style={[textTheme.primaryText14, styles.gridTitle]} numberOfLines={3} ellipsizeMode="tail">
                {product.title}
              </ToviraText>
            </CardOpenTarget>
            <ProductAmountWidget product={product} />
          </View>
          <GridBottom product={product} priceBlock={heights.priceBlock} onTap={onTap} />
        </View>
      }
    />
  );
}

/**
 * The price is pushed to the foot of its fixed block, so a one-line price stays level with the
 * button beside it and the spare line is left empty above.
 */
function GridPrice({ product, height }: { product: CatalogProduct; height: number }) {
  return (
    <View style={[styles.gridPrice, { height }]}>
      <ProductPriceWidget product={product} showOldPrice={false} actualPriceFontSize={14} maxLines={2} />
    </View>
  );
}

function GridBottom({ product, priceBlock, onTap }: { product: CatalogProduct; priceBlock: number; onTap: ProductTapAction }) {
  // This test comes first, so a product that also has a URL still gets the counter. A count of 0
  // shows the single add button, 1 or more the minus, count and plus. Both sit in a slot of fixed
  // height 24, so the row does not jump when they swap.
  if (canAddToCartImmediately(product)) {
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
  if (canNavigateToUrl(product)) return <RoutedProductActionWidget product={product} height={24} onPress={() => onTap(product)} />;
  // Left for products that can neither be added at once nor open a URL. The button adds nothing
  // itself: it hands the product to onTap, and the caller decides what follows.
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
 * With space-between, the title block stays at the top of the body and the bottom row at its foot,
 * so unused title lines turn into space between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gridBody: { justifyContent: 'space-between' },
  gridTitle: { marginBottom: 4 },
  gridBottom: { flexDirection: 'row', alignItems: 'flex-end' },
  gridPriceSlot: { flex: 1, marginRight: 8 },
  gridPrice: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  gridCounter: { height: 24, justifyContent: 'center' },
  gridAdd: { marginLeft: 8 },
});
