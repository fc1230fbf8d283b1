/*
 * Measures a line with one lazily made canvas context that later calls reuse, and falls back to
 * `estimateTextWidth` where there is no document or 2D context.
 */
import type { TextStyle } from 'react-native';
import { estimateTextWidth } from './estimateTextWidth';

/**
 * `undefined` means not tried yet and `null` means unavailable, so a failed attempt is not
 * repeated.
 */
let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : (document.createElement('canvas').getContext?.('2d') ?? null);
  }
  return context;
}

/** The width of one line of text in `style` at font scale 1, measured by the browser's canvas. */
export function measureLineWidth(line: string, style: TextStyle): number {
  const canvas = canvasContext();
  if (!canvas) return estimateTextWidth(line, style);
  const fontSize = style.fontSize ?? 14;
  const weight = style.fontWeight ?? '400';
  const family = style.fontFamily ? `"${style.fontFamily}", ` : '';
  canvas.font = `${style.fontStyle ?? 'normal'} ${weight} ${fontSize}px ${family}system-ui, -apple-system, Roboto, "Segoe UI", Arial, sans-serif`;
  const letterSpacing = style.letterSpacing ?? 0;
  // Spacing is added per code point, the last included: 3 characters at 2 add 6.
  return canvas.measureText(line).width + letterSpacing * [...line].length;
}
