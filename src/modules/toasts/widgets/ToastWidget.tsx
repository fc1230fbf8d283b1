import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { nativeAnimationDriver } from '../../../common/widgets/animationDriver';

/** How long a toast takes to slide in, and to slide out. */
export const TOAST_ANIMATION_MS = 500;

/** Linear to ease-out, for sliding in. */
const appearCurve = Easing.bezier(0.35, 0.91, 0.33, 0.97);
/** The legacy standard easing, for sliding out. */
const hideCurve = Easing.bezier(0.2, 0.0, 0.0, 1.0);

export interface ToastWidgetProps {
  /** In milliseconds; 0 keeps the toast until its overlay goes. */
  duration: number;
  /** Removes the toast; called once the hide animation is over (also when it was cut short). */
  onDismiss: () => void;
  children?: ReactNode;
}

/**
 * One toast over the page: it slides in from one toast width to the left while fading in, and
 * slides out the same way so that it is gone when its duration is over (a 4 s toast starts to
 * leave after 3.5 s). It keeps clear of the safe-area insets at the top and bottom, following
 * rotation and the keyboard.
 */
export function ToastWidget({ duration, onDismiss, children }: ToastWidgetProps) {
  const insets = useSafeInsets();
  const [values] = useState(() => ({ appear: new Animated.Value(0), hide: new Animated.Value(0), width: new Animated.Value(0) }));
  const dismiss = useEffectEvent(() => onDismiss());

  useEffect(() => {
    let mounted = true;
    let hiding: Animated.CompositeAnimation | null = null;
    const appear = Animated.timing(values.appear, { toValue: 1, duration: TOAST_ANIMATION_MS, easing: appearCurve, useNativeDriver: nativeAnimationDriver });
    appear.start();
    const timer =
      duration > 0
        ? setTimeout(() => {
            if (!mounted) return;
            hiding = Animated.timing(values.hide, { toValue: 1, duration: TOAST_ANIMATION_MS, easing: hideCurve, useNativeDriver: nativeAnimationDriver });
            // A cut-short animation still removes the toast.
            hiding.start(() => dismiss());
          }, Math.max(0, duration - TOAST_ANIMATION_MS))
        : null;
    return () => {
      mounted = false;
      if (timer !== null) clearTimeout(timer);
      appear.stop();
      hiding?.stop();
    };
  }, [duration, values]);

  const slide = (progress: Animated.Value, from: number, to: number) =>
    Animated.multiply(progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }), values.width);

  return (
    <View pointerEvents="none" style={[styles.layer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Animated.View style={{ maxWidth: '100%', opacity: values.hide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), transform: [{ translateX: slide(values.hide, 0, -1) }] }}>
        <Animated.View
          onLayout={(event) => values.width.setValue(event.nativeEvent.layout.width)}
          style={{ maxWidth: '100%', opacity: values.appear, transform: [{ translateX: slide(values.appear, -1, 0) }] }}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-start', justifyContent: 'flex-start' },
});
