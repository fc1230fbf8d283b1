import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigationUi } from '../ports/NavigationUi';

export interface RoutedWidgetProps<T extends { dispose(): void }> {
  /** Creates the delegate, or a future of it; called once. */
  readonly factory: () => T | Promise<T>;
  readonly builder: (delegate: T) => ReactNode;
  readonly errorBuilder: (error: unknown) => ReactNode;
}

type Creation<T> = { kind: 'pending' } | { kind: 'ready'; delegate: T } | { kind: 'failed'; error: unknown };

/**
 * Creates a delegate and keeps it: a progress indicator until it is there, the error view when
 * creating it failed, the content once it is there. Unmounting disposes the delegate, also one that
 * arrives after the view has gone.
 *
 * The factory runs in a layout effect, so a delegate made at once is drawn in the same task as the
 * page around it: React renders the content straight after the indicator's commit, before the browser
 * lays out or paints either.
 */
export function RoutedWidget<T extends { dispose(): void }>({ factory, builder, errorBuilder }: RoutedWidgetProps<T>) {
  const { colors } = useNavigationUi();
  const [creation, setCreation] = useState<Creation<T>>({ kind: 'pending' });
  const factoryRef = useRef(factory);

  useLayoutEffect(() => {
    let mounted = true;
    let created: T | null = null;
    const ready = (delegate: T) => {
      if (!mounted) {
        delegate.dispose();
        return;
      }
      created = delegate;
      setCreation({ kind: 'ready', delegate });
    };
    const failed = (error: unknown) => {
      if (mounted) setCreation({ kind: 'failed', error });
    };
    try {
      const made = factoryRef.current();
      if (made instanceof Promise) made.then(ready, failed);
      else ready(made);
    } catch (error) {
      failed(error);
    }
    return () => {
      mounted = false;
      created?.dispose();
    };
  }, []);

  if (creation.kind === 'ready') return <>{builder(creation.delegate)}</>;
  if (creation.kind === 'failed') return <>{errorBuilder(creation.error)}</>;
  return (
    <View style={styles.pending} testID="router-pending">
      <ActivityIndicator size="large" color={colors.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
