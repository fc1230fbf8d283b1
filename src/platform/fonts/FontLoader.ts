/** A font file: a bundled asset (the module number the bundler gives it) or a URL. */
export type FontFileSource = number | string;

/** Registers font files with the platform so that text can use them by name. */
export interface FontLoader {
  /**
   * Loads each file and registers it under its name. Fails when any file cannot be loaded; the
   * names already registered stay usable.
   */
  load(files: Readonly<Record<string, FontFileSource>>): Promise<void>;
  /** Whether a font of this name is registered and ready. */
  isLoaded(name: string): boolean;
}
