import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VectorCanvas, VectorCircle } from './vectorShapes';
import type { Color } from '../../framework/values/Color';
import { css } from '../theme/colorMath';
import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { LocalizationServiceToken } from '../accessors/kitTokens';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { LocalizationResourceKey } from '../localization/LocalizationResourceKey';
import { SpinningView } from './spinningView';
import { filledButtonStyle } from './ButtonStyles';

/** The side of a progress indicator that is given no size. */
export const DEFAULT_PENDING_SIZE = 36;

export interface CircularProgressProps {
  strokeWidth: number;
  size?: number;
  /** A style colour. */
  color: string;
  /** The name the indicator reads; without one it is hidden from assistive technology (a part of a named control). */
  label?: string;
  testID?: string;
}

/** The name of a progress indicator, from the scope's texts; none outside a definition's scope. */
export function usePendingLabel(): string | undefined {
  return useMaybeInject(LocalizationServiceToken)?.localize(LocalizationResourceKey.pendingIndicatorLabel);
}

/** One turn of the ring. */
const TURN_MS = 1100;

/** A spinning open ring. */
export function CircularProgress({ strokeWidth, size = DEFAULT_PENDING_SIZE, color, label, testID }: CircularProgressProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <SpinningView
      periodMs={TURN_MS}
      testID={testID}
      {...(label !== undefined
        ? { accessibilityRole: 'progressbar' as const, accessibilityLabel: label }
        : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const, accessibilityElementsHidden: true })}
      style={{ width: size, height: size }}
    >
      <VectorCanvas width={size} height={size}>
        <VectorCircle cx={size / 2} cy={size / 2} r={radius} stroke={color} strokeWidth={strokeWidth} fill="none" strokeDasharray={`${circumference * 0.72} ${circumference}`} />
      </VectorCanvas>
    </SpinningView>
  );
}

export interface PendingWidgetProps {
  strokeWidth?: number;
  /** Scales the indicator to fit a centred square of this side. */
  size?: number;
  testID?: string;
}

/** A circular progress indicator in `buttons`. */
export function PendingWidget({ strokeWidth = 4, size, testID = 'PendingWidget' }: PendingWidgetProps) {
  const colors = useAppColorScheme();
  const label = usePendingLabel();
  const indicator = <CircularProgress testID={testID} strokeWidth={strokeWidth} size={size} color={css(colors.buttons)} label={label} />;
  if (size === undefined) return indicator;
  return <View style={[styles.square, { width: size, height: size }]}>{indicator}</View>;
}

export interface PendingFutureWidgetProps {
  /** The operation in progress. */
  operation: PromiseLike<unknown>;
  /** The layer's colour. */
  overlayColor: Color;
}

/**
 * Until the operation completes (or fails): a layer over the whole parent in the overlay colour with
 * a centred indicator of stroke 4. Afterwards nothing.
 */
export function PendingFutureWidget({ operation, overlayColor }: PendingFutureWidgetProps) {
  const [done, setDone] = useState<PromiseLike<unknown> | null>(null);
  useEffect(() => {
    let active = true;
    const finish = () => {
      if (active) setDone(operation);
    };
    Promise.resolve(operation).then(finish, finish);
    return () => {
      active = false;
    };
  }, [operation]);
  if (done === operation) return null;
  return (
    <View testID="PendingFutureWidget" style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: css(overlayColor) }]}>
      <PendingWidget strokeWidth={4} />
    </View>
  );
}

/**
 * Stands in for a button while its action runs: a filled button without an action (so shown
 * disabled) holding a 24 by 24 indicator of stroke 3.6 in `disabledButtonsText` with a margin of 8.
 */
export function PendingRoundedButton() {
  const colors = useAppColorScheme();
  const look = filledButtonStyle(colors);
  return (
    <View
      testID="PendingRoundedButton"
      accessibilityRole="button"
      accessibilityLabel={usePendingLabel()}
      accessibilityState={{ disabled: true, busy: true }}
      aria-disabled
      aria-busy
      style={[styles.centre, { backgroundColor: css(look.disabled.background), borderRadius: look.borderRadius, minHeight: look.minHeight, minWidth: look.minWidth, paddingHorizontal: look.paddingHorizontal }]}
    >
      <View style={styles.margin}>
        <CircularProgress strokeWidth={3.6} size={24} color={css(colors.disabledButtonsText)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  margin: { margin: 8 },
});
