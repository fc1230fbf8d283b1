export type YandexAttributeValue = string | number | boolean | null | YandexAttributes;
/** Attributes by name, in insertion order. */
export type YandexAttributes = { [key: string]: YandexAttributeValue };

/** One event for the analytics SDK: its name and its attributes. */
export class YandexEventToReport {
  constructor(
    readonly name: string,
    readonly attributes: YandexAttributes,
  ) {}
}

/** The attributes without the ones whose value is null, also inside nested maps; the order stays. */
export function withoutNullAttributes(attributes: YandexAttributes): YandexAttributes {
  const kept: YandexAttributes = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value === null || value === undefined) continue;
    kept[key] = typeof value === 'object' ? withoutNullAttributes(value) : value;
  }
  return kept;
}
