/*
 * Draws a bundled image tinted in a single colour, resolving the asset first so that its natural
 * proportions can supply a height that was not given.
 */
import { Image, type DimensionValue, type ImageStyle, type StyleProp } from 'react-native';
import type { Color } from '../../framework/values/Color';
import { css } from '../theme/colorMath';
import { assetImageOf, type AssetImage, type AssetImagePath } from './kitAssets';

export interface ColoredImageAssetProps {
  /** Paints the image's opaque parts, keeping its alpha. */
  color: Color;
  /**
   * Either form goes through `assetImageOf`, which yields the source and natural size.
   */
  asset: AssetImagePath | AssetImage;
  /**
   * Given without a height, it sets the height by proportion: an 80 × 40 image at width 100
   * becomes 50 high.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A bundled image with its opaque parts painted in one colour. */
export function ColoredImageAsset({ color, asset, width, height, style, testID }: ColoredImageAssetProps) {
  const image = assetImageOf(asset);
  return (
    <Image
      testID={testID}
      source={image.source}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[{ width, height, tintColor: css(color) }, width !== undefined && height === undefined ? { aspectRatio: image.width / image.height } : null, style]}
    />
  );
}
