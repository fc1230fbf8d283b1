import React, { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SnackBarMessenger } from '../delegates/NavigatorKey';
import { useRouterScreens } from './RouterScreens';

export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

/** How long a snack bar stays. */
export const snackBarDuration = 4000;

/** Shows one snack bar at a time at the bottom of its area, each for `snackBarDuration`. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<{ id: number; node: ReactNode } | null>(null);
  const nextId = useRef(1);
  const showSnackBar = useCallback((node: ReactNode) => setContent({ id: nextId.current++, node }), []);
  const { snackBars } = useRouterScreens();
  const messenger = useMemo<SnackBarMessenger>(
    () => ({ showSnackBar, showToast: (toast, navigator) => showSnackBar(snackBars.build(toast) ?? toast.buildSnackBar(navigator)) }),
    [showSnackBar, snackBars],
  );

  useEffect(() => {
    if (!content) return;
    const timer = setTimeout(() => setContent((current) => (current?.id === content.id ? null : current)), snackBarDuration);
    return () => clearTimeout(timer);
  }, [content]);

  return (
    <SnackBarMessengerContext.Provider value={messenger}>
      <View style={styles.fill}>
        {children}
        {content ? (
          <View testID="snack-bar" pointerEvents="box-none" style={styles.bar} accessibilityLiveRegion="polite">
            {content.node}
          </View>
        ) : null}
      </View>
    </SnackBarMessengerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 8, right: 8, bottom: 8 },
});
