import type { ReactNode, Ref } from 'react';
import { Pressable, Switch, View, type PressableProps, type SwitchProps } from 'react-native';
import { switchVisualProps } from './switchVisualPlatform';

/** What a checkable control says it is: a check box, one radio button of a group, or an on/off switch. */
export type CheckableKind = 'checkbox' | 'radio' | 'switch';

/** What the control reads of a key press (a prop of the web's views; a phone has no keys). */
export interface CheckableKeyEvent {
  readonly key?: string;
  readonly nativeEvent?: { readonly key?: string; readonly repeat?: boolean };
  readonly repeat?: boolean;
  readonly target?: unknown;
  readonly currentTarget?: unknown;
  preventDefault?(): void;
}

/** The key of a key press, wherever the platform puts it. */
export function keyOf(event: CheckableKeyEvent): string | undefined {
  return event.key ?? event.nativeEvent?.key;
}

export interface CheckableRowProps {
  kind: CheckableKind;
  checked: boolean;
  /** Called by a tap, Space or Enter; without it the control is disabled. */
  onToggle?: () => void;
  /** The accessible name: the visible label's text. */
  label: string;
  children: ReactNode;
  style?: PressableProps['style'];
  testID?: string;
  /**
   * In a group with one tab stop (a radio group): 0 for the group's stop, -1 for the others. By
   * default every enabled control is a stop of its own.
   */
  tabIndex?: 0 | -1;
  /** Keys the control does not take itself (a group's arrows). */
  onKeyDown?: (event: CheckableKeyEvent) => void;
  controlRef?: Ref<View>;
}

/**
 * A check box, radio button or switch, drawn by its children: a control with its role and its
 * checked state, which a tap, Enter or Space toggles (a radio button: checks). The browser's
 * pressable views take Space on buttons only; this one takes it itself, and keeps the page from
 * scrolling on it.
 */
export function CheckableRow({ kind, checked, onToggle, label, children, style, testID, tabIndex, onKeyDown, controlRef }: CheckableRowProps) {
  const disabled = onToggle === undefined;
  const keyDown = (event: CheckableKeyEvent) => {
    const key = keyOf(event);
    if (key === ' ' || key === 'Spacebar') {
      // A key meant for an element inside the control (a link in its text) is that element's.
      if (event.target !== undefined && event.currentTarget !== undefined && event.target !== event.currentTarget) return;
      event.preventDefault?.();
      if (!disabled && !(event.repeat ?? event.nativeEvent?.repeat)) onToggle();
      return;
    }
    onKeyDown?.(event);
  };
  return (
    <Pressable
      ref={controlRef}
      testID={testID}
      role={kind}
      accessibilityRole={kind}
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      tabIndex={disabled ? undefined : tabIndex}
      onPress={onToggle}
      style={style}
      {...({ onKeyDown: keyDown } as object)}
    >
      {children}
    </Pressable>
  );
}

/**
 * The look of a switch for a `CheckableRow` of kind "switch": the platform's switch, drawn only; the
 * row around it is the control that takes taps and keys and says its state.
 */
export function SwitchVisual(props: Omit<SwitchProps, 'onValueChange' | 'disabled' | 'accessibilityLabel'> & { activeThumbColor?: string; activeTrackColor?: string }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden pointerEvents="none">
      <Switch {...props} {...switchVisualProps} />
    </View>
  );
}
