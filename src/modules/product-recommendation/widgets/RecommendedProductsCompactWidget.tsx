/*
 * Lays out recommended products as a row of compact tiles. The measured width sets the size of
 * both slot and tile, and each tile draws the state of its own product's bloc.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { MeasuredStrip } from './MeasuredStrip';
import type { StripProps } from './RecommendationProps';
import { RecommendedProductDIContainer } from './RecommendedProductDIContainer';
import { RecommendedProductTile } from './RecommendedProductTile';
import { RecommendedProductWidget } from './RecommendedProductWidget';

/** Compact tiles the strip's width over 1.7, at least 200. */
export function recommendedTileWidth(stripWidth: number): number {
  // The two bounds meet at 340: a strip of 306 would give 180 and gets 200, while one of 510 gives
  // 300.
  return Math.max(stripWidth / 1.7, 200);
}

/** The compact tiles of the products, side by side, scrolling sideways. */
export function RecommendedProductsCompactWidget({ products, isEnabled, views, callbacks }: StripProps) {
  // As the container holds on to its first product, the key by id is what gives a newly listed
  // product a fresh bloc.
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

/**
 * In a strip of 340, two tiles take 400 plus a gap of 12 and 24 of side padding, so the row
 * scrolls.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, alignItems: 'flex-start' },
  gap: { marginLeft: 12 },
});
