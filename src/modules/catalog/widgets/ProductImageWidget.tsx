import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { ProductTagsWidget } from '../../taggable/widgets/TagBadge';
import type { TaggedProduct } from '../domain/TaggedProduct';

/** The product's tags over an image of the given box. */
function tagsOverlay(taggedProduct: TaggedProduct): ReactNode | undefined {
  return taggedProduct.tags.length > 0 ? <ProductTagsWidget taggedProduct={taggedProduct} /> : undefined;
}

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
