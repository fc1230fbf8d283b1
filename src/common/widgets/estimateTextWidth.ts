import type { TextStyle } from 'react-native';

/** Widths of glyphs in em for an estimate where the platform has no synchronous text measuring. */
const NARROW = new Set([...'iljI.,:;!|\'` ']);
const WIDE = new Set([...'mwMW@%']);

/**
 * An estimate of the width of one line of text in `style`, at font scale 1. Used where no layout
 * is at hand; elements that must fit measure their laid-out text instead.
 */
export function estimateTextWidth(line: string, style: TextStyle): number {
  const fontSize = style.fontSize ?? 14;
  const letterSpacing = style.letterSpacing ?? 0;
  let ems = 0;
  for (const char of line) {
    if (NARROW.has(char)) ems += 0.28;
    else if (WIDE.has(char)) ems += 0.85;
    else if (char >= 'A' && char <= 'Z') ems += 0.66;
    else if (char >= '0' && char <= '9') ems += 0.56;
    else ems += 0.54;
  }
  const bold = Number(style.fontWeight) >= 600 || style.fontWeight === 'bold' ? 1.05 : 1;
  return ems * fontSize * bold + letterSpacing * [...line].length;
}
