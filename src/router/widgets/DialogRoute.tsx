import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { OverlayRouteProps } from './OverlayRouteProps';
import { useEnterTransition } from './useEnterTransition';

/** The scrim under dialogs and sheets: black at 54 %. */
export const barrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * A dialog centred over a scrim. A tap on the scrim closes it when it is dismissible (a pop like any
 * other, which the pop handler decides); otherwise the tap is ignored.
 */
export function DialogRoute({
  page,
  navigator,
  isTop,
  animate,
  children,
}: OverlayRouteProps) {
  const progress = useEnterTransition(animate, 150);
  const dismissible = page.barrierDismissible;
  const onBarrier = () => {
    if (isTop && dismissible) navigator.pop();
  };
  return (
    <View testID={`dialog:${page.key}`} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="dialog-barrier"
          accessible={dismissible}
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? 'Close' : undefined}
          onPress={onBarrier}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, dismissible ? null : styles.noCursor]}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View
          style={[
            styles.content,
            { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  content: { width: '100%', maxWidth: 560, alignItems: 'center' },
  noCursor: { cursor: 'auto' },
});
