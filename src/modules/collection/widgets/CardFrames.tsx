import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { IconsHelper } from '../../../common/icons/IconsHelper';
import { AppIcon } from '../../../common/icons/AppIcon';
import { css } from '../../../common/theme/colorMath';
import { paddingOf, type EdgeInsets } from '../../../common/widgets/EdgeInsets';
import { useRoundedBorderBoxDecoration } from '../../../common/widgets/RoundedBoxDecoration';
import { ToviraText } from '../../../common/widgets/ToviraText';
import type { ImageSize } from './CollectionItemWidgets';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';

const CHEVRON_RIGHT = IconsHelper.glyph('chevron-right');

/** The size a row card computes for its image, handed to both of its builders. */
export type ItemBuildData = ImageSize;

export interface ConstrainedCardWidgetProps {
  /** Width over height of the image. */
  aspectRatio: number;
  imageBuilder: (size: ImageSize) => ReactNode;
  body?: ReactNode;
  horizontalPadding: number;
  bodyTopPadding: number;
  /** The width the card gets, when the caller knows it; else it is measured. */
  width?: number;
}

/** The image size of a bordered card `width` wide: the width inside the 1-wide border, and that over the aspect ratio. */
export function constrainedCardImageSize(width: number, aspectRatio: number): ImageSize {
  const inner = Math.max(0, width - 2);
  return { width: inner, height: aspectRatio > 0 ? inner / aspectRatio : inner };
}

/**
 * A card with a 1-wide rounded border: the image filling its width in the given proportions, then
 * the body (8 at the sides and below, the body's top padding above). The card stands with the
 * horizontal padding at its sides and 8 above and below.
 */
export function ConstrainedCardWidget({ aspectRatio, imageBuilder, body, horizontalPadding, bodyTopPadding, width }: ConstrainedCardWidgetProps) {
  const border = useRoundedBorderBoxDecoration();
  const [inner, onLayout] = useMeasuredWidth(width === undefined ? undefined : width - 2 * horizontalPadding);
  return (
    <View style={{ paddingHorizontal: horizontalPadding, paddingVertical: 8 }}>
      <View onLayout={width === undefined ? onLayout : undefined} style={[border, styles.clip]}>
        {inner !== undefined ? imageBuilder(constrainedCardImageSize(inner, aspectRatio)) : null}
        {body !== undefined && body !== null ? <View style={{ paddingHorizontal: 8, paddingBottom: 8, paddingTop: bodyTopPadding }}>{body}</View> : null}
      </View>
    </View>
  );
}

/** The frame of a cell of the two-column list: a bordered card with 8 at its sides and 8 above its body. */
export function ConstrainedGridCardWidget(props: Omit<ConstrainedCardWidgetProps, 'horizontalPadding' | 'bodyTopPadding'>) {
  return <ConstrainedCardWidget {...props} horizontalPadding={8} bodyTopPadding={8} />;
}

export interface FlexibleCardWidgetProps {
  title: string;
  image: ReactNode;
  body?: ReactNode;
  /** Around the title and the body. */
  insets: EdgeInsets;
}

/** The image, then inside the insets the title (`titleText16Regular`, 4 below it) and the body. */
export function FlexibleCardWidget({ title, image, body, insets }: FlexibleCardWidgetProps) {
  const textTheme = useAppTextTheme();
  return (
    <View>
      {image}
      <View style={[paddingOf(insets), styles.start]}>
        <ToviraText style={[textTheme.titleText16Regular, styles.titleGap]}>{title}</ToviraText>
        {body}
      </View>
    </View>
  );
}

/** The image size of a row card `width` wide: half of what is left after 80, in the given proportions. */
export function rowCardImageSize(width: number, aspectRatio: number): ItemBuildData {
  const imageWidth = Math.max(0, (width - 80) / 2);
  return { width: imageWidth, height: aspectRatio > 0 ? imageWidth / aspectRatio : imageWidth };
}

export interface RowCardWidgetProps {
  imageBuilder: (data: ItemBuildData) => ReactNode;
  contentBuilder: (data: ItemBuildData) => ReactNode;
  aspectRatio: number;
  padding: EdgeInsets;
  width?: number;
}

/** The image at the start of a row, the content filling the rest with 12 before it; both get the image size. */
export function RowCardWidget({ imageBuilder, contentBuilder, aspectRatio, padding, width }: RowCardWidgetProps) {
  const [inner, onLayout] = useMeasuredWidth(width);
  const data = inner !== undefined ? rowCardImageSize(inner, aspectRatio) : undefined;
  return (
    <View style={paddingOf(padding)}>
      <View onLayout={width === undefined ? onLayout : undefined} style={styles.row}>
        {data ? (
          <>
            {imageBuilder(data)}
            <View style={styles.rowContent}>{contentBuilder(data)}</View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The side of a thin row's square image in a row `width` wide. */
export function thinRowImageSide(width: number): number {
  return Math.max(0, (width - 80) / 4 - 8);
}

/** A thin row: a square image, the title (2 lines at most) and a chevron in `secondary`. */
export function ThinRowCardWidget({ imageBuilder, title, width }: { imageBuilder: (size: ImageSize) => ReactNode; title: string; width?: number }) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const [inner, onLayout] = useMeasuredWidth(width === undefined ? undefined : width - 32);
  const side = inner !== undefined ? thinRowImageSide(inner) : undefined;
  return (
    <View style={styles.thinBox}>
      <View onLayout={width === undefined ? onLayout : undefined} style={[styles.thinRow, side !== undefined ? { height: side } : null]}>
        {side !== undefined ? (
          <>
            {imageBuilder({ width: side, height: side })}
            <ToviraText style={[textTheme.titleText16Regular, styles.thinTitle]} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </ToviraText>
            <AppIcon icon={CHEVRON_RIGHT} size={24} color={css(colors.secondary)} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  start: { alignItems: 'flex-start' },
  titleGap: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowContent: { flex: 1, marginLeft: 12 },
  thinBox: { paddingHorizontal: 16, paddingVertical: 4 },
  thinRow: { flexDirection: 'row', alignItems: 'center' },
  thinTitle: { flex: 1, marginHorizontal: 8 },
});
