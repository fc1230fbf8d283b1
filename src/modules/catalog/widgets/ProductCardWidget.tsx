/*
 * Lays out a full-width product card: the image on top, then the title, and below it the amount
 * and price beside one action. The frame receives the width and the image ratio and calls back
 * with the size the image must fill. CardAction then chooses between a live cart counter, no
 * action and a button that opens the product. The counter draws its count and its bloc from the
 * container opened for the product's id, so the card itself holds no cart state.
 */
import { StyleSheet, View } from 'react-native';
import { CardOpenTarget } from '../../../common/widgets/CardTapArea';
import { OldPricePositions } from '../../../common/widgets/PriceWidget';
import { ConstrainedCardWidget } from '../../collection/widgets/CardFrames';
import { CollectionItemTitleWidget } from '../../collection/widgets/CollectionItemWidgets';
import { AddToCartEvent, RemoveFromCartEvent } from '../bloc/InCartCountBloc';
import type { CatalogProduct } from '../domain/CatalogProduct';
import { canAddToCartImmediately, canNavigateToUrl } from '../domain/ProductLogic';
import { AddRemoveCartCountWidget, AddToCartButtonWidget, CatalogProductDIContainer, InCartCountWidget } from './InCartCountWidgets';
import { ProductAmountWidget } from './ProductAmountWidget';
import { ProductCardImageWidget } from './ProductCardImageWidget';
import type { ProductCardProps, ProductTapAction } from './ProductCardProps';
import { ProductPriceWidget } from './ProductPriceWidget';

/** A card of layout "ProductListFullWidthImageItem": the image across the card, then title, price and action. */
export function ProductCardWidget({ taggedProduct, onTap, width }: ProductCardProps) {
  const product = taggedProduct.product;
  // The title alone sits in a CardOpenTarget, and `onTap` goes no further than CardAction. The
  // body gets no fixed height, so a longer title makes the card taller.
  return (
    <ConstrainedCardWidget
      width={width}
      aspectRatio={product.imageWidthToHeight}
      horizontalPadding={16}
      bodyTopPadding={12}
      imageBuilder={(size) => <ProductCardImageWidget taggedProduct={taggedProduct} size={size} />}
      body={
        <View>
          <CardOpenTarget>
            <CollectionItemTitleWidget title={product.title} />
          </CardOpenTarget>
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
  // Tested first, so a product that also passes the URL test below still gets its counter. A count
  // of 0 shows the single add button; from 1 on, the minus, count and plus controls replace it.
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
  if (canNavigateToUrl(product)) return null;
  // Nothing is put in the cart here: the button looks like the one above but calls `onTap`.
  return (
    <View style={styles.cardAction}>
      <AddToCartButtonWidget onPress={() => onTap(product)} />
    </View>
  );
}

/**
 * The margins of the price column and the action add up, since flex margins do not collapse: 16 +
 * 16 leaves 32 between them. Without an action the column still keeps its own 16.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row' },
  cardPriceColumn: { flex: 1, marginRight: 16, justifyContent: 'flex-end' },
  cardPrice: { marginTop: 8, marginBottom: 4 },
  cardAction: { justifyContent: 'flex-end', marginLeft: 16 },
});
