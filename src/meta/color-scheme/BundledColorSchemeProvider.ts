import { JsonReader } from '../../framework/json/JsonReader';
import defaultTheme from '../../../assets/default_theme.json';
import { ToviraColorScheme } from './ToviraColorScheme';

/** Loads the decoded JSON of the bundled theme asset. */
export type ThemeAssetLoader = () => Promise<unknown>;

/** The bundled asset "assets/default_theme.json", decoded by the bundler. */
export const loadDefaultThemeAsset: ThemeAssetLoader = async () => defaultTheme;

let keptScheme: ToviraColorScheme | undefined;

/**
 * The fallback colour scheme, shown before any definition has arrived. The asset is read once per
 * process; a failed read keeps nothing, so the next `init` tries again.
 */
export class BundledColorSchemeProvider {
  private constructor(readonly colorScheme: ToviraColorScheme) {}

  static async init(load: ThemeAssetLoader = loadDefaultThemeAsset): Promise<BundledColorSchemeProvider> {
    if (!keptScheme) {
      const asset = JsonReader.of('DefaultTheme', await load());
      keptScheme = asset.object('colorSchemeV3', ToviraColorScheme.read, 'ToviraColorScheme');
    }
    return new BundledColorSchemeProvider(keptScheme);
  }

  /** Forgets the kept scheme (tests only). */
  static resetForTests(): void {
    keptScheme = undefined;
  }
}
