import { Color } from '../../framework/values/Color';

/** The contrast WCAG AA asks of normal text. */
export const AA_TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour (its alpha is not looked at). */
export function relativeLuminance(color: Color): number {
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function blendChannel(fg: number, bg: number, opacity: number): number {
  return Math.round(fg * opacity + bg * (1 - opacity));
}

/** The contrast of `color` drawn at `opacity` over `background`. */
function contrastAt(color: Color, background: Color, opacity: number): number {
  const blended = Color.fromArgb(
    0xff,
    blendChannel(color.red, background.red, opacity),
    blendChannel(color.green, background.green, opacity),
    blendChannel(color.blue, background.blue, opacity),
  );
  return contrastRatio(blended, background);
}

/**
 * The opacity to draw a faded text with: `opacity`, unless the text would then fall below
 * `minContrast` against `background`; then the least opacity that keeps it (full opacity when even
 * that does not reach it). A faded text stays legible whatever colours the definition gives.
 */
export function legibleOpacity(color: Color, background: Color, opacity: number, minContrast = AA_TEXT_CONTRAST): number {
  if (contrastAt(color, background, opacity) >= minContrast) return opacity;
  if (contrastAt(color, background, 1) < minContrast) return 1;
  let low = opacity;
  let high = 1;
  for (let i = 0; i < 12; i++) {
    const middle = (low + high) / 2;
    if (contrastAt(color, background, middle) >= minContrast) high = middle;
    else low = middle;
  }
  return Math.ceil(high * 100) / 100;
}
