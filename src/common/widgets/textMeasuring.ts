import type { TextStyle } from 'react-native';
import { measureLineWidth } from './measureLineWidth';

/** One line's height over the font size when the style sets no line height (Roboto's line metrics). */
export const LINE_HEIGHT_FACTOR = 1.17;

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

function linesOf(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/**
 * Measures text laid out in a style: left to right, no line limit, unbounded width, so only explicit
 * line breaks start new lines. `fontScale` is the text scale factor of the device settings.
 */
export const TextStyleSize = {
  /** The height of one line (that of the empty text). */
  evaluateLineHeight(style: TextStyle, fontScale = 1): number {
    const fontSize = (style.fontSize ?? 14) * fontScale;
    return style.lineHeight !== undefined ? style.lineHeight * fontScale : fontSize * LINE_HEIGHT_FACTOR;
  },

  evaluateTextWidth(text: string, style: TextStyle, fontScale = 1): number {
    let widest = 0;
    for (const line of linesOf(text)) widest = Math.max(widest, measureLineWidth(line, style) * fontScale);
    return widest;
  },

  evaluateTextHeight(text: string, style: TextStyle, fontScale = 1): number {
    return linesOf(text).length * TextStyleSize.evaluateLineHeight(style, fontScale);
  },

  evaluateTextSize(text: string, style: TextStyle, fontScale = 1): TextSize {
    return { width: TextStyleSize.evaluateTextWidth(text, style, fontScale), height: TextStyleSize.evaluateTextHeight(text, style, fontScale) };
  },

  /** 0 for no texts; otherwise the most lines that any non-empty text takes (empty texts count 0). */
  evaluateMaxLinesCount(texts: readonly string[]): number {
    let most = 0;
    for (const text of texts) {
      if (text.length > 0) most = Math.max(most, linesOf(text).length);
    }
    return most;
  },
};
