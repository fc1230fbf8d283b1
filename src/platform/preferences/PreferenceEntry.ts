/** One stored preference with its type, so that an int never reads as a double or a text. */
export type PreferenceEntry =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

/**
 * Derived from the union, so a new kind of entry extends it automatically.
 */
export type PreferenceType = PreferenceEntry['type'];

export function stringEntry(value: string): PreferenceEntry {
  // Checked at run time because decodeEntry passes in parsed values whose static type is only a
  // cast.
  if (typeof value !== 'string') throw new TypeError('A string preference needs a string');
  return { type: 'string', value };
}

export function intEntry(value: number): PreferenceEntry {
  // Accepts whole numbers up to 2^53 - 1 in size; 1.5, NaN and 2^53 are refused.
  if (!Number.isSafeInteger(value)) throw new TypeError(`An int preference needs an integer, got ${value}`);
  return { type: 'int', value };
}

export function doubleEntry(value: number): PreferenceEntry {
  // JSON writes NaN and the infinities as null, so they could not be read back.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`A double preference needs a finite number, got ${value}`);
  return { type: 'double', value };
}

export function boolEntry(value: boolean): PreferenceEntry {
  if (typeof value !== 'boolean') throw new TypeError('A bool preference needs a boolean');
  return { type: 'bool', value };
}

export function stringListEntry(value: readonly string[]): PreferenceEntry {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError('A string list preference needs a list of strings');
  }
  // The copy cuts the tie to the caller's array, and freezing keeps the shared entry from being
  // changed in place.
  return { type: 'stringList', value: Object.freeze([...value]) };
}

/** The stored text of an entry. */
export function encodeEntry(entry: PreferenceEntry): string {
  // An int entry of 3 becomes {"t":"int","v":3}.
  return JSON.stringify({ t: entry.type, v: entry.value });
}

/** The entry of a stored text, or null when the text is not one that `encodeEntry` writes. */
export function decodeEntry(text: string | null | undefined): PreferenceEntry | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // Texts such as null, 7 or [] parse without error but are no entries; destructuring null would
  // throw outside the try below.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { t: type, v: value } = parsed as { t?: unknown; v?: unknown };
  // The entry functions check the value again, so {"t":"int","v":1.5} throws here and ends as
  // null.
  try {
    switch (type) {
      case 'string':
        return stringEntry(value as string);
      case 'int':
        return intEntry(value as number);
      case 'double':
        return doubleEntry(value as number);
      case 'bool':
        return boolEntry(value as boolean);
      case 'stringList':
        return stringListEntry(value as string[]);
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/** The value of `entry` when it has `type`, else undefined. */
export function valueOfType<T>(entry: PreferenceEntry | undefined, type: PreferenceType): T | undefined {
  if (!entry || entry.type !== type) return undefined;
  // Lists are copied so that callers may change what they get. The cast relies on the caller
  // naming a T that matches the type.
  return (entry.type === 'stringList' ? [...entry.value] : entry.value) as T;
}
