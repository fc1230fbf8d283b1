import { Color } from '../../framework/values/Color';

/** The style colour text ("#rrggbbaa") of a colour. */
export function css(color: Color): string {
  return color.toCss();
}

/** The colour with its alpha replaced by `opacity` (0..1) of 255, rounded. */
export function withOpacity(color: Color, opacity: number): Color {
  return color.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

/** The colour `t` of the way from `from` to `to`, each channel (alpha included) interpolated and rounded. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const channel = (a: number, b: number) => Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
  return Color.fromArgb(channel(from.alpha, to.alpha), channel(from.red, to.red), channel(from.green, to.green), channel(from.blue, to.blue));
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
