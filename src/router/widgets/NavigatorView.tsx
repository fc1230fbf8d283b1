import React, { useCallback, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppRouterDelegate } from '../delegates/AppRouterDelegate';
import { PageNavigator } from '../delegates/PageNavigator';
import type { AppState } from '../model/AppState';
import { PendingAlertAppState } from '../model/PendingAlertAppState';
import { PageRoute } from './PageRoute';
import { SnackBarMessengerContext } from './SnackBarHost';
import { useReducedMotion } from './useReducedMotion';

/**
 * The page stack of one delegate. Pages are keyed by their state's name, so a state that keeps its
 * name keeps its mounted view across renders. Screens under the topmost screen stay mounted but are
 * hidden; dialogs and sheets leave the screen under them visible, but inert (out of the tab order
 * and the accessibility tree). The pages under the pending indicator hold still (`CoveredBoundary`,
 * see `PageCover`). Pages that arrive after the first render enter with their transition.
 */
export function NavigatorView({ delegate, parent }: { delegate: AppRouterDelegate; parent: AppState | null }) {
  const subscribe = useCallback((listener: () => void) => listenDrawingPendingLater(delegate, listener), [delegate]);
  const version = useSyncExternalStore(subscribe, () => delegate.version);
  const messenger = useContext(SnackBarMessengerContext);
  const navigator = useMemo(() => new PageNavigator(delegate), [delegate]);
  useLayoutEffect(() => navigator.setMessenger(messenger), [navigator, messenger]);
  useLayoutEffect(() => navigator.attach(), [navigator]);
  const reducedMotion = useReducedMotion();
  // Pages of the first render are the initial routes and do not animate; a page that mounts later
  // came with a change of the stack.
  const [initialVersion] = useState(() => delegate.version);
  const animate = version !== initialVersion && !reducedMotion;

  const pages = delegate.pages;
  let topScreen = -1;
  let topModal = -1;
  pages.forEach((page, index) => {
    if (page.kind === 'default' || page.kind === 'root') topScreen = index;
    else topModal = index;
  });
  // Under a dialog or sheet that stands above the top screen, the pages are inert.
  const inertBelow = topModal > topScreen ? topModal : -1;
  // Under the pending indicator, they hold still.
  const pendingAt = pages.findIndex((page) => page.state instanceof PendingAlertAppState);
  return (
    <View style={styles.navigator}>
      {pages.map((page, index) => (
        <PageRoute
          key={page.key}
          page={page}
          parent={parent}
          navigator={navigator}
          hidden={index < topScreen}
          inert={index < inertBelow}
          held={index < pendingAt}
          isTop={index === pages.length - 1}
          animate={animate}
          isRootStack={parent === null}
        />
      ))}
    </View>
  );
}

const pendingOnTop = (delegate: AppRouterDelegate) => delegate.stack.at(-1) instanceof PendingAlertAppState;

/**
 * Tells `listener` of every change of the stack, but of one that has just put the pending alert on
 * top only in the next task. The action that puts the spinner up starts its request in the same task,
 * a few awaits later: told at once, React would draw the spinner in a microtask before those awaits
 * and hold the request back by that render. An alert taken down again within the task is never drawn;
 * any other change is told at once, the drawing of the spinner with it.
 */
function listenDrawingPendingLater(delegate: AppRouterDelegate, listener: () => void): () => void {
  let pendingWasOnTop = pendingOnTop(delegate);
  let later: ReturnType<typeof setTimeout> | null = null;
  const stop = delegate.addListener(() => {
    const onTop = pendingOnTop(delegate);
    const arrived = onTop && !pendingWasOnTop;
    pendingWasOnTop = onTop;
    if (!arrived) {
      listener();
      return;
    }
    later ??= setTimeout(() => {
      later = null;
      listener();
    }, 0);
  });
  return () => {
    stop();
    if (later !== null) clearTimeout(later);
  };
}

const styles = StyleSheet.create({
  navigator: { flex: 1, overflow: 'hidden' },
});
