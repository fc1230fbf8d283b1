import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { SpinningViewProps } from './spinningViewProps';

/**
 * A view that turns round and round, by a CSS animation: the browser turns it on its compositor, so a
 * progress ring costs the page's thread nothing while the work it stands for runs. Turned from script,
 * every frame restyled the ring and laid the page's layers out again, which on a slow phone took most
 * of each frame from the answers being waited for.
 */
export function SpinningView({ periodMs, style, ...rest }: SpinningViewProps) {
  return <View {...rest} style={[styles.spin, { animationDuration: `${periodMs}ms` } as ViewStyle, style]} />;
}

const styles = StyleSheet.create({
  // The keyframes are the browser's own; React Native's style types do not list them.
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
