import React, { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { outOfSight } from '../../common/widgets/outOfSight';
import { DefaultPage } from '../pages/DefaultPage';
import type { AnyPage } from '../pages/AnyPage';
import { useNavigationUi } from '../ports/NavigationUi';
import { useInert, useScreenFocus } from './pageAccessibility';
import { useEnterProgress } from './useEnterProgress';

/**
 * A full screen: a default page fades and rises a little into place (a full-screen dialog rises from
 * the bottom); a root page appears without a transition. Screens hidden under a later screen stay
 * mounted, so they keep their state, but inert. A screen of the root stack is the page's main content
 * (unless its content marks its own landmarks); a screen that comes to the top takes the keyboard
 * focus when the focus was lost on the way (a forward step leaves it on the covered screen).
 */
export function ScreenRoute({
  page,
  hidden,
  inert,
  animate,
  isMain,
  children,
}: {
  page: AnyPage;
  hidden: boolean;
  inert: boolean;
  animate: boolean;
  isMain: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  // A covered screen is out of the keyboard's reach as well as out of sight: the element that had the
  // focus on it does not count as focused, and the screen on top takes the focus.
  useInert(ref, inert || hidden);
  useScreenFocus(ref, !hidden && !inert);
  const { colors } = useNavigationUi();
  const { height } = useWindowDimensions();
  const fullscreenDialog = page instanceof DefaultPage && page.fullscreenDialog;
  // Stepped by script also in the browser, unlike the dialogs and sheets: run as the browser's own
  // animation, a screen's entrance made a repeated open of the product page 15-20 ms slower.
  const progress = useEnterProgress(animate && page.kind === 'default', fullscreenDialog ? 300 : 250);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [fullscreenDialog ? height : height * 0.08, 0] });
  return (
    <Animated.View
      ref={ref}
      testID={`screen:${page.key}`}
      role={isMain ? 'main' : undefined}
      accessibilityElementsHidden={hidden || inert}
      importantForAccessibility={hidden || inert ? 'no-hide-descendants' : 'auto'}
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
  hidden: outOfSight,
});
