import type { TextStyle } from 'react-native';
import { estimateTextWidth } from './estimateTextWidth';

/** The width of one line of text in `style` at font scale 1: an estimate (no synchronous measuring here). */
export function measureLineWidth(line: string, style: TextStyle): number {
  return estimateTextWidth(line, style);
}
