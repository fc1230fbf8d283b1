import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Color } from '../../framework/values/Color';
import { css } from '../theme/colorMath';
import { LocalizationResourceKey } from '../localization/LocalizationResourceKey';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { LocalizationServiceToken } from '../accessors/kitTokens';
import { useMaybeAppTextTheme } from '../accessors/useAppTextTheme';
import { useMaybeAppDefinition } from '../accessors/useMaybeAppDefinition';
import { paddingOf, type EdgeInsets } from './EdgeInsets';
import { assetImageOf, type AssetImage, type AssetImagePath } from './kitAssets';
import { RegularButton } from './RegularButton';
import { ToviraText } from './ToviraText';
import { useSafeInsets } from './useSafeInsets';

/** The action of an information view. */
export class WidgetActionData {
  constructor(
    readonly onTap: () => void,
    /** Default: the text of `errorUnknownButtonLabel`. */
    readonly text?: string,
    /** The button is at least a third of the available width. */
    readonly isWide: boolean = false,
  ) {
    Object.freeze(this);
  }
}

/** The gap between title and content wherever the app builds an information view. */
export const FULLSCREEN_INFO_GAP = 8;

export interface FullscreenInfoWidgetProps {
  image?: ReactNode;
  title?: string;
  content?: string;
  action?: WidgetActionData;
  /** Around the whole column. */
  padding?: EdgeInsets;
  /** Between title and content; default 8. */
  gap?: number;
  testID?: string;
}

/**
 * A full-screen information view (empty lists, missing logins, errors): a column centred in the
 * safe area of the screen holding, each only when present, the image, the title in
 * `titleText16Regular`, the content and the action button.
 */
export function FullscreenInfoWidget({ image, title, content, action, padding, gap = FULLSCREEN_INFO_GAP, testID = 'FullscreenInfoWidget' }: FullscreenInfoWidgetProps) {
  const textTheme = useMaybeAppTextTheme();
  const insets = useSafeInsets();
  const hasImage = image !== undefined && image !== null;
  const hasTitle = title !== undefined && title !== '';
  const hasContent = content !== undefined && content !== '';
  return (
    <View testID={testID} style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={[styles.centre, paddingOf(padding)]}>
        <View style={styles.column}>
          {hasImage ? <View style={[styles.image, hasTitle || hasContent ? styles.imageGap : null]}>{image}</View> : null}
          {hasTitle ? (
            <ToviraText testID="FullscreenInfoTitle" style={[textTheme?.titleText16Regular, styles.centredText]}>
              {title}
            </ToviraText>
          ) : null}
          {hasContent ? (
            <View testID="FullscreenInfoContentBox" style={hasTitle ? { marginTop: gap } : null}>
              <FullscreenInfoContentWidget text={content} />
            </View>
          ) : null}
          {action ? (
            <View testID="FullscreenInfoAction" style={[styles.actionBox, hasImage || hasTitle || hasContent ? styles.actionGap : null]}>
              <FullscreenInfoActionWidget action={action} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The content of an information view: the text centred in `secondary14`. */
export function FullscreenInfoContentWidget({ text }: { text: string }) {
  const textTheme = useMaybeAppTextTheme();
  return (
    <ToviraText testID="FullscreenInfoContent" style={[textTheme?.secondary14, styles.centredText]}>
      {text}
    </ToviraText>
  );
}

/** The action of an information view as a filled button; a wide one is at least a third of the available width. */
export function FullscreenInfoActionWidget({ action }: { action: WidgetActionData }) {
  const localization = useMaybeInject(LocalizationServiceToken);
  const [available, setAvailable] = useState<number | null>(null);
  const text = action.text ?? localization?.localize(LocalizationResourceKey.errorUnknownButtonLabel) ?? '';
  return (
    <View style={styles.actionRow} onLayout={action.isWide ? (event) => setAvailable(event.nativeEvent.layout.width) : undefined}>
      <RegularButton testID="FullscreenInfoButton" text={text} onPress={action.onTap} style={action.isWide && available !== null ? { minWidth: available / 3 } : null} />
    </View>
  );
}

/** The width of an information image given none: a third of the screen width, at most 164. */
export function fullscreenInfoImageWidth(screenWidth: number): number {
  return Math.min(screenWidth / 3, 164);
}

export interface FullscreenInfoAssetImageProps {
  asset: AssetImagePath | AssetImage;
  width?: number;
  /** Default `secondary`. */
  color?: Color;
}

/** A bundled image tinted in one colour; its height follows the image. */
export function FullscreenInfoAssetImage({ asset, width, color }: FullscreenInfoAssetImageProps) {
  const definition = useMaybeAppDefinition();
  const { width: screenWidth } = useWindowDimensions();
  const image = assetImageOf(asset);
  const shownWidth = width ?? fullscreenInfoImageWidth(screenWidth);
  const tint = color ?? definition?.theme.colorScheme.secondary;
  return (
    <Image
      testID="FullscreenInfoAssetImage"
      source={image.source}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={{ width: shownWidth, height: (shownWidth * image.height) / image.width, tintColor: tint === undefined ? undefined : css(tint) }}
    />
  );
}

export interface FullscreenInfoWithImageWidgetProps extends Omit<FullscreenInfoWidgetProps, 'image'> {
  /** No image without one. */
  imagePath?: AssetImagePath | AssetImage;
  imageWidth?: number;
}

/** A `FullscreenInfoWidget` whose image is a bundled, tinted asset. */
export function FullscreenInfoWithImageWidget({ imagePath, imageWidth, ...info }: FullscreenInfoWithImageWidgetProps) {
  return <FullscreenInfoWidget {...info} image={imagePath !== undefined ? <FullscreenInfoAssetImage asset={imagePath} width={imageWidth} /> : undefined} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  image: { alignItems: 'center' },
  imageGap: { marginBottom: 20 },
  centredText: { textAlign: 'center' },
  actionBox: { alignSelf: 'stretch' },
  actionGap: { marginTop: 16 },
  actionRow: { alignSelf: 'stretch', alignItems: 'center' },
});
