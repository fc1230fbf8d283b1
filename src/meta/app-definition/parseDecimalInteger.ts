import { FormatError } from '../../framework/values/FormatError';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal integer text as a whole number; anything else (or beyond the safe integers) is a format error. */
export function parseDecimalInteger(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!DECIMAL_INTEGER.test(trimmed) || !Number.isSafeInteger(value)) throw new FormatError('Invalid decimal number', text);
  return value;
}
