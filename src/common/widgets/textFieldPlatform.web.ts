import type { GestureResponderEvent, TextStyle } from 'react-native';

/** Input types that take no typed text: a tap on one is a tap outside the text fields. */
const NON_TEXT_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/**
 * Whether a touch or click starts inside a text field. In the browser a field is an element of its
 * own (input, textarea, an editable element) that takes no part in the responder system: the touch
 * reaches the views around it, which must leave it alone.
 */
export function startsInTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.nativeEvent.target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  const field = target.closest('input, textarea, [contenteditable]');
  if (field === null) return false;
  if (field instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(field.type);
  if (field instanceof HTMLTextAreaElement) return true;
  return field instanceof HTMLElement && field.isContentEditable;
}

/**
 * A multi-line field's style for a text with a word longer than any line: breaks between any two
 * characters. The browser's own wrapping of a word that has no break opportunity (overflow-wrap:
 * break-word) measures the rest of the word again for every line, so its time grows with the square
 * of the word's length (100 000 letters: a second and more per key); breaking anywhere takes linear time.
 */
export const longWordBreakStyle: TextStyle = { wordBreak: 'break-all' } as TextStyle;

/**
 * A field's style when its own border or underline shows the focus: without the browser's focus
 * ring, which an outline of width 0 does not remove (the ring of "outline-style: auto" has a width
 * of its own).
 */
export const noFocusRingStyle: TextStyle = { outlineStyle: 'none' } as unknown as TextStyle;
