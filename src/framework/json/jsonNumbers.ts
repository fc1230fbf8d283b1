import type { JsonReader } from './JsonReader';

/** A required JSON number read as a whole number: truncated toward zero. */
export function wholeNumber(reader: JsonReader, key: string): number {
  return Math.trunc(reader.number(key));
}

/** An optional JSON number read as a whole number; missing or null gives `fallback`. */
export function optWholeNumber(reader: JsonReader, key: string): number | undefined;
export function optWholeNumber(reader: JsonReader, key: string, fallback: number): number;
export function optWholeNumber(reader: JsonReader, key: string, fallback?: number): number | undefined {
  const value = reader.optNumber(key);
  return value === undefined ? fallback : Math.trunc(value);
}
