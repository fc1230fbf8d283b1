import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { ConstrainedTextWidget } from '../../../common/widgets/ConstrainedTextWidget';
import { ItemImageNetwork, NavigateToGalleryWidget } from '../../../common/widgets/NetworkImages';
import { useRoundedBoxDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { AppCollectionItem } from '../domain/AppCollectionItem';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';

/** The size a card computes for an image. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** An item's title in `titleText16Regular`, limited to `maxLines` when given. */
export function CollectionItemTitleWidget({ title, maxLines }: { title: string; maxLines?: number }) {
  const textTheme = useAppTextTheme();
  return (
    <ToviraText testID="CollectionItemTitle" style={textTheme.titleText16Regular} numberOfLines={maxLines} ellipsizeMode={maxLines !== undefined ? 'tail' : undefined}>
      {title}
    </ToviraText>
  );
}

export interface CollectionItemContentWidgetProps {
  content?: string | null;
  style: TextStyle;
  /** Cut there with an ellipsis; without it the text is not limited. */
  maxLines?: number;
}

/** An item's content in the given style; no element at all for an absent or empty content. */
export function CollectionItemContentWidget({ content, style, maxLines }: CollectionItemContentWidgetProps) {
  if (content === undefined || content === null || content === '') return null;
  return (
    <ToviraText testID="CollectionItemContent" style={style} numberOfLines={maxLines} ellipsizeMode={maxLines !== undefined ? 'tail' : undefined}>
      {content}
    </ToviraText>
  );
}

/** An item's content with as many lines (default style `secondary14`) as fit the height it gets; nothing for an empty content. */
export function ConstrainedCollectionItemContentWidget({ content, style }: { content?: string | null; style?: TextStyle }) {
  const textTheme = useAppTextTheme();
  if (content === undefined || content === null || content === '') return null;
  const shown = style ?? textTheme.secondary14;
  return <ConstrainedTextWidget textStyle={shown} builder={(maxLines) => <CollectionItemContentWidget content={content} style={shown} maxLines={maxLines} />} />;
}

export interface CollectionItemCardImageWidgetProps {
  imageUrl?: string | null;
  size: ImageSize;
  borderRadius: number;
}

/** An image covering its size, with rounded corners; the failed-loading image when it is missing or fails. */
export function CollectionItemCardImageWidget({ imageUrl, size, borderRadius }: CollectionItemCardImageWidgetProps) {
  return <ItemImageNetwork testID="CollectionItemCardImage" imageUrl={imageUrl} width={size.width} height={size.height} borderRadius={borderRadius} fit="cover" />;
}

/** The image height of an item `width` wide: by the item's height-to-width ratio (1 without both sizes). */
export function constrainedImageSize(item: Pick<AppCollectionItem, 'imageHeightToWidth'>, width: number): ImageSize {
  return { width, height: width * item.imageHeightToWidth };
}

/** Takes the full width it gets and builds the image for that width and the item's proportions. */
export function ConstrainedCollectionItemImageWidget({ item, imageBuilder, width }: { item: AppCollectionItem; imageBuilder: (size: ImageSize) => ReactNode; width?: number }) {
  const [shown, onLayout] = useMeasuredWidth(width);
  return (
    <View onLayout={onLayout} style={styles.fullWidth}>
      {shown !== undefined ? imageBuilder(constrainedImageSize(item, shown)) : null}
    </View>
  );
}

export interface NavigateToGalleryCollectionItemImageWidgetProps {
  item: AppCollectionItem;
  width: number;
  height: number;
  borderRadius: number;
}

/**
 * The item's image in the given size; a tap opens the gallery on its full-size image (its image
 * when it has none). A radius above 0 rounds every corner in a rounded box.
 */
export function NavigateToGalleryCollectionItemImageWidget({ item, width, height, borderRadius }: NavigateToGalleryCollectionItemImageWidgetProps) {
  const rounded = useRoundedBoxDecoration({ borderRadiusValue: borderRadius });
  const image = <ItemImageNetwork imageUrl={item.imageUrl} width={width} height={height} borderRadius={borderRadius} />;
  return (
    <NavigateToGalleryWidget testID="NavigateToGalleryImage" label={item.title} imageUrl={item.fullSizeImageUrl ?? item.imageUrl}>
      {borderRadius > 0 ? (
        <View testID="RoundedImageBox" style={[rounded, styles.clip]}>
          {image}
        </View>
      ) : (
        image
      )}
    </NavigateToGalleryWidget>
  );
}

/** A section header of a category list: the title in `titleText18Medium`, wrapping, bottom left, 16 at the sides and 12 above and below. */
export function CollectionCategoryWidget({ filter }: { filter: { readonly title: string } }) {
  const textTheme = useAppTextTheme();
  return (
    <View testID="CollectionCategory" style={styles.category}>
      <ToviraText style={textTheme.titleText18Medium}>{filter.title}</ToviraText>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  category: { paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'flex-end', alignItems: 'flex-start' },
});
