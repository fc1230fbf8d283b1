import type { JsonReader } from '../../framework/json/JsonReader';

export class FontSettings {
  constructor(
    /** A font family name; "Default" means the platform font. */
    readonly primaryFont?: string,
    readonly primaryLetterSpacing?: number,
  ) {}

  /** True exactly when the primary font is "Default" (case-sensitive). */
  get shouldUseDefaultFont(): boolean {
    return this.primaryFont === 'Default';
  }

  static read(reader: JsonReader): FontSettings {
    const primaryFont = reader.optString('primaryFont');
    const primaryLetterSpacing = reader.optNumber('primaryLetterSpacing');
    // The secondary font is read for its form only.
    reader.optString('secondaryFont');
    reader.optNumber('secondaryLetterSpacing');
    return new FontSettings(primaryFont, primaryLetterSpacing);
  }
}
