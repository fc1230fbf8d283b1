import type { FontFileSource, FontLoader } from './FontLoader';

/**
 * A loader that keeps the registrations in memory, for tests and tools. A file can be made to fail by
 * its name or by its source.
 */
export class InProcessFontLoader implements FontLoader {
  readonly loaded = new Map<string, FontFileSource>();
  /** Every `load` call, in order. */
  readonly calls: Record<string, FontFileSource>[] = [];
  private readonly failing = new Set<FontFileSource>();

  /** Makes every later load of this font name or source fail. */
  failFor(nameOrSource: FontFileSource): void {
    this.failing.add(nameOrSource);
  }

  /** Lets loads of this font name or source succeed again. */
  recover(nameOrSource: FontFileSource): void {
    this.failing.delete(nameOrSource);
  }

  async load(files: Readonly<Record<string, FontFileSource>>): Promise<void> {
    this.calls.push({ ...files });
    for (const [name, source] of Object.entries(files)) {
      if (this.failing.has(name) || this.failing.has(source)) throw new Error(`Font "${name}" could not be loaded from ${String(source)}`);
      this.loaded.set(name, source);
    }
  }

  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }
}
