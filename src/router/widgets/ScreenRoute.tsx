import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { DefaultPage } from '../pages/DefaultPage';
import type { AnyPage } from '../pages/AnyPage';
import { useNavigationUi } from '../ports/NavigationUi';
import { useEnterTransition } from './useEnterTransition';

/**
 * A full screen: a default page fades and rises a little into place (a full-screen dialog rises from
 * the bottom); a root page appears without a transition. Screens hidden under a later screen stay
 * mounted, so they keep their state.
 */
export function ScreenRoute({ page, hidden, animate, children }: { page: AnyPage; hidden: boolean; animate: boolean; children: ReactNode }) {
  const { colors } = useNavigationUi();
  const { height } = useWindowDimensions();
  const fullscreenDialog = page instanceof DefaultPage && page.fullscreenDialog;
  const progress = useEnterTransition(animate && page.kind === 'default', fullscreenDialog ? 300 : 250);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [fullscreenDialog ? height : height * 0.08, 0] });
  return (
    <Animated.View
      testID={`screen:${page.key}`}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        hidden ? styles.hidden : null,
        { opacity: fullscreenDialog ? 1 : progress, transform: [{ translateY: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
