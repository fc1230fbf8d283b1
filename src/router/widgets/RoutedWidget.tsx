import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigationUi } from '../ports/NavigationUi';

export interface RoutedWidgetProps<T extends { dispose(): void }> {
  /** Creates the delegate; called once. */
  readonly factory: () => Promise<T>;
  readonly builder: (delegate: T) => ReactNode;
  readonly errorBuilder: (error: unknown) => ReactNode;
}

type Creation<T> = { kind: 'pending' } | { kind: 'ready'; delegate: T } | { kind: 'failed'; error: unknown };

/**
 * Creates a delegate asynchronously and keeps it: a progress indicator until it is there, the error
 * view when creating it failed, the content once it is there. Unmounting disposes the delegate, also
 * one that arrives after the view has gone.
 */
export function RoutedWidget<T extends { dispose(): void }>({ factory, builder, errorBuilder }: RoutedWidgetProps<T>) {
  const { colors } = useNavigationUi();
  const [creation, setCreation] = useState<Creation<T>>({ kind: 'pending' });
  const factoryRef = useRef(factory);

  useEffect(() => {
    let mounted = true;
    let created: T | null = null;
    let future: Promise<T>;
    try {
      future = factoryRef.current();
    } catch (error) {
      future = Promise.reject(error);
    }
    future.then(
      (delegate) => {
        if (!mounted) {
          delegate.dispose();
          return;
        }
        created = delegate;
        setCreation({ kind: 'ready', delegate });
      },
      (error: unknown) => {
        if (mounted) setCreation({ kind: 'failed', error });
      },
    );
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
