import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ImageGalleryServiceToken } from '../../../common/accessors/kitTokens';
import { CachedNetworkImage, DetailsImageNetwork } from '../../../common/widgets/NetworkImages';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { useMaybeInject } from '../../../framework/di/ScopeProvider';
import { ImageGalleryPageIndicator } from '../../image-gallery/widgets/ImageGalleryWidgets';
import { ProductTagsWidget } from '../../taggable/widgets/TagBadge';
import { productImageRatio } from '../domain/productNotes';
import type { TaggedProduct } from '../domain/TaggedProduct';

/** How far below the image area's top the tags start: clear of the app bar floating over it. */
export const PRODUCT_TAGS_TOP = 56;
const PRODUCT_TAGS_INSET = 12;

/**
 * The image area: the available width times the product's height-to-width ratio (a square without a
 * usable size), holding the image and, when the product has tags, the tags above it.
 */
export function ProductImageContainer({ product, children }: { product: TaggedProduct; children?: ReactNode }) {
  const ratio = productImageRatio(product.product);
  return (
    <View testID="ProductImageContainer" style={[styles.area, { aspectRatio: 1 / ratio }]}>
      {children}
      {product.tags.length > 0 ? (
        <View testID="ProductImageTags" pointerEvents="box-none" style={styles.tags}>
          <ProductTagsWidget taggedProduct={product} />
        </View>
      ) : null}
    </View>
  );
}

/** Opens the full-screen gallery on an image, paging through `images`. */
function useOpenGallery(): ((initialImage: string, images?: readonly string[]) => void) | null {
  const gallery = useMaybeInject(ImageGalleryServiceToken);
  return gallery ? (initialImage, images) => gallery.showImageGallery(initialImage, images) : null;
}

/** The product's one image; a tap opens it full size. */
export function ProductSingleImageWidget({ product }: { product: TaggedProduct }) {
  const open = useOpenGallery();
  const item = product.product;
  const target = item.fullSizeImageUrl ?? item.imageUrl;
  const image = <DetailsImageNetwork testID="ProductSingleImage" imageUrl={item.imageUrl} height="100%" borderRadius={0} />;
  return (
    <ProductImageContainer product={product}>
      {target && open ? (
        <Pressable testID="ProductImageButton" accessibilityRole="button" accessibilityLabel={item.title} onPress={() => open(target)} style={styles.fill}>
          {image}
        </Pressable>
      ) : (
        image
      )}
    </ProductImageContainer>
  );
}

/**
 * The product's images, one page each, swiped sideways; the page indicator below for more than one.
 * A tap opens the full-screen gallery on the current page's full-size image. The current page is
 * kept while the page is rebuilt.
 */
export function ProductImagesGalleryWidget({ product }: { product: TaggedProduct }) {
  const images = product.product.images;
  // The page fills the window within its side safe areas: its pages are drawn at that width at once,
  // and measured in case the page lies in a narrower frame.
  const windowWidth = useWindowDimensions().width;
  const insets = useSafeInsets();
  const [measured, onLayout] = useMeasuredWidth(undefined, windowWidth - insets.left - insets.right);
  const width = measured ?? 0;
  const [page, setPage] = useState(0);
  const open = useOpenGallery();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const position = event.nativeEvent.contentOffset.x / width;
      setPage(Math.max(0, Math.min(images.length - 1, Math.round(position))));
    },
    [images.length, width],
  );
  const current = Math.min(page, Math.max(0, images.length - 1));
  const openCurrent = () => {
    const entry = images[current];
    if (!entry || !open) return;
    open(entry.fullSizeImageUrl, images.map((image) => image.fullSizeImageUrl));
  };
  return (
    <View testID="ProductImagesGallery">
      <ProductImageContainer product={product}>
        <View testID="ProductImagesArea" style={styles.fill} onLayout={onLayout}>
          {images.length > 0 && width > 0 ? (
            <ScrollView
              testID="ProductImagesPages"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              style={styles.fill}
            >
              {images.map((image, index) => (
                <Pressable
                  key={`${index}-${image.imageUrl}`}
                  testID={`ProductImagePage-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${product.product.title} ${index + 1}/${images.length}`}
                  onPress={openCurrent}
                  style={{ width, height: '100%' }}
                >
                  <CachedNetworkImage imageUrl={image.imageUrl} width={width} height="100%" fit="cover" />
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </ProductImageContainer>
      {images.length > 1 ? (
        <View testID="ProductImagesIndicator" style={styles.indicator}>
          <ImageGalleryPageIndicator current={current} count={images.length} />
        </View>
      ) : null}
    </View>
  );
}

/** The gallery when the product has images, else its single image. */
export function ProductDetailsImageWidget({ product }: { product: TaggedProduct }) {
  return product.product.images.length > 0 ? <ProductImagesGalleryWidget product={product} /> : <ProductSingleImageWidget product={product} />;
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  tags: { position: 'absolute', top: PRODUCT_TAGS_TOP, left: PRODUCT_TAGS_INSET, right: PRODUCT_TAGS_INSET, bottom: PRODUCT_TAGS_INSET },
  indicator: { alignItems: 'center', height: 24, justifyContent: 'center' },
});
