import React, { useContext, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ModalPage, defaultModalPageSettings } from '../pages/ModalPage';
import { useNavigationUi } from '../ports/NavigationUi';
import { nativeAnimationDriver } from '../../common/widgets/animationDriver';
import { Barrier, barrierColor } from './DialogRoute';
import type { OverlayRouteProps } from './OverlayRouteProps';
import { useInert, useModalFocus } from './pageAccessibility';
import { useEnterTransition } from './useEnterTransition';

/** Dragging the sheet down: past half its height, or flung, it closes; otherwise it springs back. */
function sheetDrag(drag: Animated.Value, enabled: boolean, onClose: () => void) {
  let height = 0;
  const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver: nativeAnimationDriver }).start();
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => enabled && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > height * 0.5 || g.vy > 0.7) onClose();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  });
  return {
    responder,
    onLayout: (event: LayoutChangeEvent) => {
      height = event.nativeEvent.layout.height;
    },
  };
}

/**
 * A modal bottom sheet sliding up from the bottom over a scrim, configured by its page's settings:
 * background, rounded top corners (radius 20), the barrier, the height limit (9/16 of the area unless
 * scroll-controlled), the top safe area, a barrier tap and a downward drag that close it. It is a
 * modal dialog for assistive technology, like a dialog.
 */
export function ModalSheetRoute({
  page,
  navigator,
  isTop,
  inert,
  animate,
  children,
}: OverlayRouteProps) {
  const { colors } = useNavigationUi();
  const root = useRef<View>(null);
  const sheet = useRef<View>(null);
  useInert(root, inert);
  useModalFocus(sheet, isTop && !inert);
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const settings = page instanceof ModalPage ? page.settings : defaultModalPageSettings;
  const scrim = useRef<View>(null);
  const lift = useRef<View>(null);
  // The sheet rises from below the window; the drag moves it within the layer that rises.
  const [scrimEnter, liftEnter] = useEnterTransition(animate, 250, [
    { ref: scrim, from: { opacity: 0 } },
    { ref: lift, from: { rise: 1 } },
  ]);
  const [drag] = useState(() => new Animated.Value(0));
  const close = () => {
    if (isTop) navigator.pop();
  };
  const gesture = useMemo(
    () =>
      sheetDrag(drag, settings.enableDrag, () => {
        if (isTop) navigator.pop();
      }),
    [drag, settings.enableDrag, isTop, navigator],
  );

  const topInset = insets?.top ?? 0;
  const maxHeight = settings.isScrollControlled ? height - (settings.useSafeArea ? topInset : 0) : (height * 9) / 16;
  return (
    <View ref={root} testID={`sheet:${page.key}`} style={StyleSheet.absoluteFill} accessibilityViewIsModal importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}>
      <Animated.View ref={scrim} style={[StyleSheet.absoluteFill, scrimEnter]}>
        <Barrier
          testID="sheet-barrier"
          color={settings.showBarrier ? barrierColor : 'transparent'}
          onTap={settings.isDismissible ? close : undefined}
          passive={!settings.isDismissible}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.dock}>
        <Animated.View ref={lift} style={[styles.lift, liftEnter]}>
          <Animated.View
            ref={sheet}
            role="dialog"
            aria-modal
            tabIndex={-1}
            testID="modal-sheet"
            onLayout={gesture.onLayout}
            {...gesture.responder.panHandlers}
            style={[
              styles.sheet,
              {
                maxHeight,
                backgroundColor: settings.hasTransparentBackground ? 'transparent' : colors.background,
                transform: [{ translateY: drag }],
              },
              settings.hasRoundedCorners ? styles.rounded : null,
            ]}
          >
            {children}
          </Animated.View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', alignItems: 'center' },
  lift: { width: '100%', maxWidth: 640 },
  sheet: { width: '100%', overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
