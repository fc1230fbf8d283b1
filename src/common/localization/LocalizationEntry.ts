/**
 * One server text of the definition: a text key and its text. The definition's entries come as an
 * ordered list, in the order of its "localizationSettings" array.
 */
export interface LocalizationEntry {
  readonly key: string;
  readonly value: string;
}
