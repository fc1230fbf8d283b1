import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigatorHandle } from '../../../router/delegates/NavigatorKey';
import { ToastOverlays, type OverlayToast } from '../domain/OverlayToast';
import { useToastBodies } from './ToastBodyTable';
import { ToastWidget } from './ToastWidget';

interface Entry {
  readonly id: number;
  readonly toast: OverlayToast;
}

export interface ToastOverlayHostProps {
  /** The navigator whose toasts it shows; none to show the toasts of every navigator without an overlay of its own. */
  navigator?: NavigatorHandle | null;
}

/**
 * The layer in which overlay toasts appear, laid over whatever it is placed in (the app, or one
 * navigator's area). Toasts are independent entries at one place, the newest on top, each leaving
 * on its own timer; there is no queue and no limit. Taps pass through to the page below.
 */
export function ToastOverlayHost({ navigator = null }: ToastOverlayHostProps) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(1);
  const bodies = useToastBodies();

  useLayoutEffect(
    () =>
      ToastOverlays.attach(
        {
          insert: (toast) => {
            const entry = { id: nextId.current++, toast };
            setEntries((current) => [...current, entry]);
          },
        },
        navigator,
      ),
    [navigator],
  );

  const remove = useCallback((id: number) => setEntries((current) => current.filter((entry) => entry.id !== id)), []);

  return (
    <View testID="ToastOverlay" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <ToastWidget key={entry.id} duration={entry.toast.duration} onDismiss={() => remove(entry.id)}>
          {bodies.build(entry.toast)}
        </ToastWidget>
      ))}
    </View>
  );
}
