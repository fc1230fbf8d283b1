import type { GestureResponderEvent, TextStyle } from 'react-native';

/**
 * Whether a touch starts inside a text field. On the phone a text input is the responder of every
 * touch that lands on it, so the views around it never see such a touch start.
 */
export function startsInTextField(_event: GestureResponderEvent): boolean {
  return false;
}

/** The phone's text layout breaks a word longer than the line by itself, in linear time. */
export const longWordBreakStyle: TextStyle | null = null;

/** The phone draws no focus ring around a text input. */
export const noFocusRingStyle: TextStyle | null = null;
