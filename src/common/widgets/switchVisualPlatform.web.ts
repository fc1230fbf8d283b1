/**
 * The browser draws a switch around a check box of its own: disabled, it is no second control inside
 * the row (the colours given keep its look).
 */
export const switchVisualProps = { disabled: true, focusable: false } as const;
