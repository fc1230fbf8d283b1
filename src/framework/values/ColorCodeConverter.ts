import { Color } from './Color';
import { FormatError } from './FormatError';

const MASK_32 = 0xffffffffn;

function parseInteger(text: string, radix: 10 | 16): bigint {
  const trimmed = text.trim();
  const pattern = radix === 10 ? /^([+-]?)(\d+)$/ : /^([+-]?)([0-9a-fA-F]+)$/;
  const match = pattern.exec(trimmed);
  if (!match) throw new FormatError(radix === 10 ? 'Invalid decimal number' : 'Invalid hexadecimal number', text);
  const magnitude = BigInt(radix === 10 ? (match[2] as string) : `0x${match[2] as string}`);
  return match[1] === '-' ? -magnitude : magnitude;
}

/** Reads a colour from the decimal text of its 32-bit ARGB value ("4294967295" is opaque white). */
export const ColorCodeConverter = {
  fromJson(text: string): Color {
    return new Color(Number(parseInteger(text, 10) & MASK_32));
  },
};

/**
 * Reads a hexadecimal colour. Six digits (with or without "#") are opaque; eight carry their alpha
 * in the first two.
 */
export const HexColorCodeConverter = {
  fromJson(text: string): Color {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = withAlpha.replace('#', '');
    return new Color(Number(parseInteger(digits, 16) & MASK_32));
  },
};
