/** The size and line count a tab label is drawn with. */
export interface TabLabelLayout {
  readonly fontSize: number;
  readonly lines: 1 | 2;
}

/** The width of one line of text at a font size. */
export type MeasureLine = (text: string, fontSize: number) => number;

/** A label never gets smaller than this; what still does not fit is cut with an ellipsis. */
export const MIN_TAB_LABEL_SIZE = 11;

/** The lines `text` breaks into at `width` (between words only; a word wider than the line stays whole). */
function lineCount(text: string, width: number, fontSize: number, measure: MeasureLine): number {
  const words = text.trim().split(/\s+/);
  let lines = 1;
  let line = '';
  for (const word of words) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && measure(candidate, fontSize) > width) {
      lines++;
      line = word;
    } else {
      line = candidate;
    }
  }
  return lines;
}

function widestWord(text: string, fontSize: number, measure: MeasureLine): number {
  return Math.max(0, ...text.trim().split(/\s+/).map((word) => measure(word, fontSize)));
}

/**
 * How a label fits a tab of `width` in a bar of many tabs: on one line at its size (16 selected, 14
 * otherwise) when it fits; else on two lines, broken between words; and only when a word is wider
 * than the tab, or two lines are not enough, at a smaller size (never below 11). A label is never
 * cut while a smaller size within these bounds would show it whole.
 */
export function tabLabelLayout(label: string, width: number, fontSize: number, measure: MeasureLine): TabLabelLayout {
  if (width <= 0 || measure(label, fontSize) <= width) return { fontSize, lines: 1 };
  for (let size = fontSize; size >= MIN_TAB_LABEL_SIZE; size -= 0.5) {
    if (widestWord(label, size, measure) <= width && lineCount(label, width, size, measure) <= 2) {
      return { fontSize: size, lines: lineCount(label, width, size, measure) === 1 ? 1 : 2 };
    }
  }
  return { fontSize: MIN_TAB_LABEL_SIZE, lines: 2 };
}
