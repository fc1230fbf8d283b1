/**
 * The values of the placeholders of a text: names to texts, walked in insertion order. A Map keeps
 * the order of every name; a plain object moves integer-like names to the front.
 */
export type LocalizationValues =
  | ReadonlyMap<string, string | null | undefined>
  | Readonly<Record<string, string | null | undefined>>;

function entriesOf(values: LocalizationValues): Iterable<readonly [string, string | null | undefined]> {
  return values instanceof Map ? values.entries() : Object.entries(values);
}

/**
 * Fills the placeholders of a text. A placeholder is a name between "%%" and "%%". Entries are
 * applied one after another; each replaces every occurrence of its placeholder in the current text.
 * A null or missing value leaves its placeholder visible, and names the text does not hold change
 * nothing. Never fails.
 */
export function localizationFormat(text: string, values: LocalizationValues): string {
  let result = text;
  for (const [name, value] of entriesOf(values)) {
    if (value === null || value === undefined) continue;
    result = result.split(`%%${name}%%`).join(value);
  }
  return result;
}
