import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { css } from '../theme/colorMath';
import { ImageGalleryServiceToken } from '../accessors/kitTokens';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { ColoredImageAsset } from './ColoredImageAsset';
import { FAILED_LOADING_IMAGE } from './kitAssets';
import { PendingWidget } from './PendingWidget';

type LoadState = { readonly kind: 'loading'; readonly loaded?: number; readonly total?: number } | { readonly kind: 'loaded' } | { readonly kind: 'failed' };

export interface CachedNetworkImageProps {
  imageUrl: string;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Default cover. */
  fit?: ImageContentFit;
  /** Default 24. */
  progressIndicatorSize?: number;
  /** The image's text for assistive technology; without it the image counts as decoration. */
  alt?: string;
  testID?: string;
}

/**
 * A network image through the app's image cache, centred in the given box and shown at once when
 * loaded (no fade). While it loads the box is filled with `background`, with a progress indicator
 * only while the download reports its total size and has not received all of it. When it fails the
 * box shows the failed-loading image tinted `secondary`; nothing is reported.
 */
export function CachedNetworkImage({ imageUrl, width, height, fit = 'cover', progressIndicatorSize = 24, alt, testID }: CachedNetworkImageProps) {
  const colors = useAppColorScheme();
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: { kind: 'loading' } });
  const load: LoadState = state.url === imageUrl ? state.load : { kind: 'loading' };
  const update = (next: LoadState) => setState({ url: imageUrl, load: next });

  const showsProgress = load.kind === 'loading' && load.total !== undefined && load.total > 0 && (load.loaded ?? 0) < load.total;
  return (
    <View testID={testID} style={[styles.centre, { width, height }]}>
      {load.kind !== 'failed' ? (
        <Image
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          contentPosition="center"
          transition={null}
          cachePolicy="memory-disk"
          accessible={alt !== undefined}
          accessibilityLabel={alt ?? ''}
          accessibilityIgnoresInvertColors
          onProgress={(event) => update({ kind: 'loading', loaded: event.loaded, total: event.total })}
          onLoad={() => update({ kind: 'loaded' })}
          onError={() => update({ kind: 'failed' })}
        />
      ) : null}
      {load.kind === 'loading' ? (
        <View testID="ImageLoading" style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: css(colors.background) }]}>
          {showsProgress ? <PendingWidget strokeWidth={2} size={progressIndicatorSize} /> : null}
        </View>
      ) : null}
      {load.kind === 'failed' ? (
        <View testID="ImageFailed" style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: css(colors.background) }]}>
          <ColoredImageAsset color={colors.secondary} asset={FAILED_LOADING_IMAGE} width={48} height={48} style={styles.failedImage} />
        </View>
      ) : null}
    </View>
  );
}

/** `CachedNetworkImageExtension.from`. */
export const CachedNetworkImageExtension = {
  from(props: CachedNetworkImageProps): ReactNode {
    return <CachedNetworkImage {...props} />;
  },
};

export interface ItemImageNetworkProps {
  imageUrl?: string | null;
  width: DimensionValue;
  height?: DimensionValue;
  /** Laid over the image. */
  overlay?: ReactNode;
  fit?: ImageContentFit;
  /** Default 10 on every corner. */
  borderRadius?: number;
  testID?: string;
}

/**
 * A list item's image: the network image in the given box (progress size 16) with the overlay on
 * top; without a URL the failed-loading image tinted `secondary`. Clipped to the corner radius.
 */
export function ItemImageNetwork({ imageUrl, width, height, overlay, fit = 'cover', borderRadius = 10, testID }: ItemImageNetworkProps) {
  const colors = useAppColorScheme();
  const hasUrl = typeof imageUrl === 'string' && imageUrl.trim() !== '';
  return (
    <View testID={testID} style={[styles.clip, { width, height, borderRadius }]}>
      {hasUrl ? (
        <>
          <CachedNetworkImage imageUrl={imageUrl} width={width} height={height} fit={fit} progressIndicatorSize={16} />
          {overlay !== undefined ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
        </>
      ) : (
        <ColoredImageAsset testID="ImageMissing" color={colors.secondary} asset={FAILED_LOADING_IMAGE} width={width} height={height ?? width} />
      )}
    </View>
  );
}

export interface DetailsImageNetworkProps {
  imageUrl?: string | null;
  height: DimensionValue;
  borderRadius: number;
  testID?: string;
}

/** A details page's image at the full width and the given height; without a URL an empty rounded box in `background`. */
export function DetailsImageNetwork({ imageUrl, height, borderRadius, testID }: DetailsImageNetworkProps) {
  const colors = useAppColorScheme();
  const hasUrl = typeof imageUrl === 'string' && imageUrl.trim() !== '';
  return (
    <View testID={testID} style={[styles.clip, styles.fullWidth, { height, borderRadius }, hasUrl ? null : { backgroundColor: css(colors.background) }]}>
      {hasUrl ? <CachedNetworkImage imageUrl={imageUrl} width="100%" height={height} fit="cover" progressIndicatorSize={24} /> : null}
    </View>
  );
}

export interface NavigateToGalleryWidgetProps {
  imageUrl?: string | null;
  /** The picture's name, which its button reads. */
  label: string;
  children?: ReactNode;
  testID?: string;
}

/** The child; with a URL a tap opens the image gallery for it, without one the child takes no taps. */
export function NavigateToGalleryWidget({ imageUrl, label, children, testID }: NavigateToGalleryWidgetProps) {
  const gallery = useMaybeInject(ImageGalleryServiceToken);
  if (!imageUrl || !gallery) return <>{children}</>;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={() => gallery.showImageGallery(imageUrl)}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  fullWidth: { width: '100%' },
  failedImage: { maxWidth: '60%', maxHeight: '60%' },
});
