/*
 * Loops one `Animated.Value` from 0 to 1 and maps it to a rotation, without a React render per
 * frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { SpinningViewProps } from './spinningViewProps';

/** A view that turns round and round, driven by the native animation driver. */
export function SpinningView({ periodMs, style, ...rest }: SpinningViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // Also runs when `periodMs` changes, before the new loop starts.
    return () => loop.stop();
  }, [turn, periodMs]);
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  // Coming last, the rotation replaces a `transform` in `style`.
  return <Animated.View {...rest} style={[style, { transform: [{ rotate }] }]} />;
}
