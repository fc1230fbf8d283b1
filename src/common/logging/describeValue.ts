/**
 * The text form used in log lines and error reports: strings without quotes, lists in square
 * brackets, maps (and plain objects) in braces as "key: value" entries, all separated by ", ";
 * absent values as "null"; anything else by its own `toString`.
 */
export function describeValue(value: unknown): string {
  return describe(value, new Set());
}

function describe(value: unknown, seen: Set<unknown>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '...';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => describe(item, seen)).join(', ')}]`;
    if (value instanceof Map) {
      const entries = [...value].map(([key, item]) => `${describe(key, seen)}: ${describe(item, seen)}`);
      return `{${entries.join(', ')}}`;
    }
    if (isPlainObject(value)) {
      const entries = Object.entries(value).map(([key, item]) => `${key}: ${describe(item, seen)}`);
      return `{${entries.join(', ')}}`;
    }
    return safeString(value);
  } finally {
    seen.delete(value);
  }
}

/** The text of an error as it appears after a log message: the error's own `toString`. */
export function errorText(error: unknown): string {
  return describeValue(error);
}

function safeString(value: object): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
