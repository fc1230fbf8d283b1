import type { FontFileSource } from '../../platform/fonts/FontLoader';
import type { FontWeightValue } from './FontFamilyFaces';
import type { ToolkitTextTheme } from './ToolkitTextTheme';

/** Supplies font families by name. */
export interface FontService {
  /**
   * The text theme of `family` built over `base`: every role of `base` set in that family. Fails when
   * the family is unknown or its files cannot be loaded.
   */
  getTextTheme(family: string, base: ToolkitTextTheme): Promise<ToolkitTextTheme>;
}

/** The files of a family, by weight. */
export type FontFaceFiles = Readonly<Partial<Record<FontWeightValue, FontFileSource>>>;

/** The family is neither bundled nor at a URL the app knows. */
export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Font family "${family}" is not available`);
    this.name = 'UnknownFontFamilyError';
  }
}
