import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ToviraColorScheme } from '../../meta/color-scheme/ToviraColorScheme';
import { CONTENT_SCALE, type FakeDeviceGeometry } from './webPreviewGeometry';
import { WEB_APP_FRAME, WEB_APP_STATUS_BAR } from './webWrapperImages';

const WHITE = '#ffffff';
const OVERLAY_STATUS_BAR = 'rgba(0, 0, 0, 0.25)';

export interface FakeDeviceWidgetProps {
  geometry: FakeDeviceGeometry;
  /** The definition's colours; none while the definition is loading. */
  colorScheme?: ToviraColorScheme;
  children?: ReactNode;
}

/**
 * A phone of the geometry's size: the content in the screen area, laid out larger and scaled down so
 * that it looks as on a phone, the frame picture over it and a status bar at the top. The frame and
 * the status bar let taps through. The content keeps its place in the tree whichever status bar is
 * shown, so it is not built anew when the definition arrives.
 */
export function FakeDeviceWidget({ geometry, colorScheme, children }: FakeDeviceWidgetProps) {
  const { frameWidth, frameHeight, screenWidth, screenHeight, screenRadius, statusBarHeight } = geometry;
  // With a definition the status bar sits above the content in the app's colours; without one it
  // lies over the content's top.
  const statusBarAbove = colorScheme !== undefined;
  const contentHeight = Math.max(0, screenHeight - (statusBarAbove ? statusBarHeight : 0));
  return (
    <View testID="web-wrapper-device" style={{ width: frameWidth, height: frameHeight }}>
      <View
        testID="web-wrapper-screen"
        style={[
          styles.screen,
          {
            left: (frameWidth - screenWidth) / 2,
            top: (frameHeight - screenHeight) / 2,
            width: screenWidth,
            height: screenHeight,
            borderRadius: screenRadius,
            backgroundColor: colorScheme ? colorScheme.background.toCss() : WHITE,
          },
        ]}
      >
        {statusBarAbove ? (
          <FakeStatusBar width={screenWidth} height={statusBarHeight} backgroundColor={colorScheme.background.toCss()} iconColor={colorScheme.primaryText.toCss()} />
        ) : null}
        <ScaledContent width={screenWidth} height={contentHeight}>
          {children}
        </ScaledContent>
        {statusBarAbove ? null : (
          <View style={styles.overlay}>
            <FakeStatusBar width={screenWidth} height={statusBarHeight} backgroundColor={OVERLAY_STATUS_BAR} iconColor={WHITE} />
          </View>
        )}
      </View>
      <View testID="web-wrapper-frame-layer" style={[StyleSheet.absoluteFill, styles.untouchable]}>
        <Image testID="web-wrapper-frame" source={WEB_APP_FRAME.source} resizeMode="stretch" style={{ width: frameWidth, height: frameHeight }} />
      </View>
    </View>
  );
}

/** The content laid out at `CONTENT_SCALE` times the given size and scaled down into it. */
function ScaledContent({ width, height, children }: { width: number; height: number; children?: ReactNode }) {
  const innerWidth = width * CONTENT_SCALE;
  const innerHeight = height * CONTENT_SCALE;
  return (
    <View style={[styles.clip, { width, height }]}>
      <View
        testID="web-wrapper-content"
        style={[
          styles.scaled,
          {
            width: innerWidth,
            height: innerHeight,
            // The scale works about the centre, so the larger box is centred on the visible one.
            left: (width - innerWidth) / 2,
            top: (height - innerHeight) / 2,
            transform: [{ scale: 1 / CONTENT_SCALE }],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

function FakeStatusBar({ width, height, backgroundColor, iconColor }: { width: number; height: number; backgroundColor: string; iconColor: string }) {
  return (
    <View testID="web-wrapper-status-bar" style={[styles.untouchable, { width, height, backgroundColor }]}>
      <Image source={WEB_APP_STATUS_BAR.source} resizeMode="stretch" style={{ width, height, tintColor: iconColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  scaled: { position: 'absolute' },
  overlay: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
  untouchable: { pointerEvents: 'none' },
});
