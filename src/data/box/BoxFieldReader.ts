import type { BoxFields } from './BoxAdapter';
import { BoxReadError } from './BoxErrors';

/**
 * Reads the fields of one record by number. A required field that is missing, and a value of
 * another type than asked for, fail with a `BoxReadError` naming the record and the field. Optional
 * fields read a missing number or null as the fallback (absent unless given).
 */
export class BoxFieldReader {
  constructor(
    readonly recordName: string,
    readonly fields: BoxFields,
  ) {}

  has(field: number): boolean {
    const value = this.fields.get(field);
    return value !== undefined && value !== null;
  }

  string(field: number): string {
    return this.required(field, 'a text', isString);
  }

  optString(field: number): string | undefined;
  optString(field: number, fallback: string): string;
  optString(field: number, fallback?: string): string | undefined {
    return this.optional(field, 'a text', isString) ?? fallback;
  }

  number(field: number): number {
    return this.required(field, 'a number', isNumber);
  }

  optNumber(field: number): number | undefined;
  optNumber(field: number, fallback: number): number;
  optNumber(field: number, fallback?: number): number | undefined {
    return this.optional(field, 'a number', isNumber) ?? fallback;
  }

  int(field: number): number {
    return this.required(field, 'a whole number', Number.isInteger);
  }

  optInt(field: number): number | undefined;
  optInt(field: number, fallback: number): number;
  optInt(field: number, fallback?: number): number | undefined {
    return this.optional(field, 'a whole number', Number.isInteger) ?? fallback;
  }

  bool(field: number): boolean {
    return this.required(field, 'a flag', isBool);
  }

  optBool(field: number): boolean | undefined;
  optBool(field: number, fallback: boolean): boolean;
  optBool(field: number, fallback?: boolean): boolean | undefined {
    return this.optional(field, 'a flag', isBool) ?? fallback;
  }

  optDate(field: number): Date | undefined {
    return this.optional(field, 'a date-time', (value): value is Date => value instanceof Date);
  }

  /** A required nested record (or enum value) recognised by `guard`. */
  record<T>(field: number, expected: string, guard: (value: unknown) => value is T): T {
    return this.required(field, expected, guard);
  }

  optRecord<T>(field: number, expected: string, guard: (value: unknown) => value is T): T | undefined {
    return this.optional(field, expected, guard);
  }

  /** A required list whose items all pass `guard`. */
  list<T>(field: number, expected: string, guard: (value: unknown) => value is T): T[] {
    const value = this.fields.get(field);
    if (value === undefined || value === null) throw this.error(field, `a list of ${expected}`);
    return this.items(field, value, expected, guard);
  }

  /** An optional list; a missing number or null gives `fallback` (the empty list unless said otherwise). */
  optList<T>(field: number, expected: string, guard: (value: unknown) => value is T, fallback: T[] = []): T[] {
    const value = this.fields.get(field);
    if (value === undefined || value === null) return fallback;
    return this.items(field, value, expected, guard);
  }

  private items<T>(field: number, value: unknown, expected: string, guard: (value: unknown) => value is T): T[] {
    if (!Array.isArray(value) || !value.every(guard)) throw this.error(field, `a list of ${expected}`);
    return [...value];
  }

  private required<T>(field: number, expected: string, guard: (value: unknown) => boolean): T {
    const value = this.fields.get(field);
    if (value === undefined || value === null || !guard(value)) throw this.error(field, expected);
    return value as T;
  }

  private optional<T>(field: number, expected: string, guard: (value: unknown) => boolean): T | undefined {
    const value = this.fields.get(field);
    if (value === undefined || value === null) return undefined;
    if (!guard(value)) throw this.error(field, expected);
    return value as T;
  }

  private error(field: number, expected: string): BoxReadError {
    return new BoxReadError(`${this.recordName}: field ${field} must be ${expected}`);
  }
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
