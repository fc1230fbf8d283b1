import type { FontFileSource, FontLoader } from '../../platform/fonts/FontLoader';
import { FONT_WEIGHTS, FontFamilyFaces } from './FontFamilyFaces';
import { UnknownFontFamilyError, type FontFaceFiles, type FontService } from './FontService';
import type { ToolkitTextTheme } from './ToolkitTextTheme';

export interface FontServiceTables {
  /** Families shipped with the app, by their exact name. */
  readonly bundled?: Readonly<Record<string, FontFaceFiles>>;
  /** Families the app may download, by their exact name: the URL of each weight's file. */
  readonly knownUrls?: Readonly<Record<string, FontFaceFiles>>;
}

/** The name a face is registered under: the family in letters, digits and "_", then the weight. */
export function fontFaceName(family: string, weight: number): string {
  return `${family.replace(/[^A-Za-z0-9]+/g, '_')}_${weight}`;
}

/**
 * Supplies families from the bundled table first, then from the known-URL table. A family is asked for
 * by its exact name, blanks included. A loaded family is kept for the process; a failed load is not,
 * so that a later request tries again.
 */
export class FontServiceImpl implements FontService {
  private readonly families = new Map<string, Promise<FontFamilyFaces>>();

  constructor(
    private readonly loader: FontLoader,
    private readonly tables: FontServiceTables = {},
  ) {}

  async getTextTheme(family: string, base: ToolkitTextTheme): Promise<ToolkitTextTheme> {
    return base.withFontFamily(await this.loadFamily(family));
  }

  /** Loads every face of the family; fails with `UnknownFontFamilyError` or the loader's error. */
  loadFamily(family: string): Promise<FontFamilyFaces> {
    let loading = this.families.get(family);
    if (!loading) {
      loading = this.load(family);
      this.families.set(family, loading);
      loading.catch(() => {
        if (this.families.get(family) === loading) this.families.delete(family);
      });
    }
    return loading;
  }

  private async load(family: string): Promise<FontFamilyFaces> {
    const files = this.filesOf(family);
    if (!files) throw new UnknownFontFamilyError(family);
    const byName: Record<string, FontFileSource> = {};
    const faces: Partial<Record<(typeof FONT_WEIGHTS)[number], string>> = {};
    for (const weight of FONT_WEIGHTS) {
      const source = files[weight];
      if (source === undefined) continue;
      const name = fontFaceName(family, weight);
      byName[name] = source;
      faces[weight] = name;
    }
    if (Object.keys(byName).length === 0) throw new UnknownFontFamilyError(family);
    await this.loader.load(byName);
    return new FontFamilyFaces(family, faces);
  }

  private filesOf(family: string): FontFaceFiles | undefined {
    const { bundled = {}, knownUrls = {} } = this.tables;
    if (hasOwn(bundled, family)) return bundled[family];
    if (hasOwn(knownUrls, family)) return knownUrls[family];
    return undefined;
  }
}

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}
