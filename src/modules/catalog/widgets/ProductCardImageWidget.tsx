import { StyleSheet, View } from 'react-native';
import type { ImageSize } from '../../collection/widgets/CollectionItemWidgets';
import type { TaggedProduct } from '../domain/TaggedProduct';
import { ProductImageWidget } from './ProductImageWidget';

/** The product's image covering the size, the top corners rounded with 10 and the bottom ones square. */
export function ProductCardImageWidget({ taggedProduct, size }: { taggedProduct: TaggedProduct; size: ImageSize }) {
  return (
    <View style={[styles.topRounded, { width: size.width, height: size.height }]}>
      <ProductImageWidget imageUrl={taggedProduct.product.imageUrl} taggedProduct={taggedProduct} width={size.width} height={size.height} borderRadius={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  topRounded: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
