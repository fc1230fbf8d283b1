import React, { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { OverlayRouteProps } from './OverlayRouteProps';
import { useInert, useModalFocus } from './pageAccessibility';
import { useEnterTransition } from './useEnterTransition';

/** The scrim under dialogs and sheets: black at 54 %. */
export const barrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * The scrim itself: a tap on it is handed on, but it is no control of its own, so it never takes the
 * keyboard focus and assistive technology does not see it (the system back closes what it may close).
 */
export function Barrier({ testID, color, onTap, passive }: { testID: string; color: string; onTap?: () => void; passive?: boolean }) {
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }, passive ? styles.noCursor : styles.pointer]}
    />
  );
}

/**
 * A dialog centred over a scrim. A tap on the scrim closes it when it is dismissible (a pop like any
 * other, which the pop handler decides); otherwise the tap is ignored. It is a modal dialog for
 * assistive technology: the focus moves into it while it is on top and back to its opener after it.
 */
export function DialogRoute({
  page,
  navigator,
  isTop,
  inert,
  animate,
  children,
}: OverlayRouteProps) {
  const dismissible = page.barrierDismissible;
  const root = useRef<View>(null);
  const scrim = useRef<View>(null);
  const dialog = useRef<View>(null);
  const [scrimEnter, dialogEnter] = useEnterTransition(animate, 150, [
    { ref: scrim, from: { opacity: 0 } },
    { ref: dialog, from: { opacity: 0, scale: 0.92 } },
  ]);
  useInert(root, inert);
  useModalFocus(dialog, isTop && !inert);
  const onBarrier = () => {
    if (isTop && dismissible) navigator.pop();
  };
  return (
    <View ref={root} testID={`dialog:${page.key}`} style={StyleSheet.absoluteFill} accessibilityViewIsModal importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}>
      <Animated.View ref={scrim} style={[StyleSheet.absoluteFill, scrimEnter]}>
        <Barrier testID="dialog-barrier" color={barrierColor} onTap={onBarrier} passive={!dismissible} />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View
          ref={dialog}
          role="dialog"
          aria-modal
          tabIndex={-1}
          style={[styles.content, dialogEnter]}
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
  pointer: { cursor: 'pointer' },
});
