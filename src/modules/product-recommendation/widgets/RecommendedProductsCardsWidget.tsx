/*
 * Lays out recommended products as a row of cards. The strip is measured first, then each product
 * gets a slot with its own bloc container, whose state the card draws.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { MeasuredStrip } from './MeasuredStrip';
import type { StripProps } from './RecommendationProps';
import { RecommendedProductCard } from './RecommendedProductCard';
import { RecommendedProductDIContainer } from './RecommendedProductDIContainer';
import { RecommendedProductWidget } from './RecommendedProductWidget';

/** Cards a third of the strip wide, at least 140, scrolling sideways. */
export function recommendedCardWidth(stripWidth: number): number {
  // At 360 a third is 120, so 140 wins; from 420 upwards the third takes over, giving 200 at 600.
  return Math.max(stripWidth / 3, 140);
}

/** The cards of the products, side by side, scrolling sideways. */
export function RecommendedProductsCardsWidget({ products, withContent, isEnabled, views, callbacks }: StripProps & { withContent: boolean }) {
  // The key by product id matters: the container keeps the product it first got, so a different
  // product needs a new container to get its own bloc.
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
 * The gap goes before each card but the first.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, alignItems: 'flex-start' },
  gap: { marginLeft: 12 },
  cardSlot: {},
});
