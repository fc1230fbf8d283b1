/*
 * Holds the file, Web Storage and memory backends to one shared contract, then checks what is
 * particular to the file backend and to the fallback one. The shared suite takes a factory per
 * backend, so each run starts on fresh storage: a new temporary directory, a new `Map` or a new
 * memory backend. The file and Web Storage backends work through the small ports defined below.
 * Temporary directories are gathered in `roots` and removed after the last test.
 */
import { mkdtempSync, promises as fs, readdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import type { BoxBackend } from './BoxBackend';
import { FallbackBoxBackend } from './FallbackBoxBackend';
import { FileBoxBackend, fileNameOfKey, keyOfFileName, type BoxFileSystem } from './FileBoxBackend';
import { MemoryBoxBackend } from './MemoryBoxBackend';
import { WebStorageBoxBackend, type KeyTextStorage } from './WebStorageBoxBackend';

/** The file backend's port over Node's file system, as the Expo one works on the phone. */
class NodeBoxFileSystem implements BoxFileSystem {
  constructor(readonly root: string) {}
  private dir(path: readonly string[]): string {
    return join(this.root, ...path);
  }
  async ensureDirectory(path: readonly string[]): Promise<void> {
    await fs.mkdir(this.dir(path), { recursive: true });
  }
  /**
   * A directory that is missing or cannot be read gives an empty list instead of a rejection.
   * Subdirectories are left out.
   */
  async listFiles(path: readonly string[]): Promise<string[]> {
    try {
      return (await fs.readdir(this.dir(path), { withFileTypes: true })).filter((e) => e.isFile()).map((e) => e.name);
    } catch {
      return [];
    }
  }
  async readText(path: readonly string[], name: string): Promise<string> {
    return fs.readFile(join(this.dir(path), name), 'utf8');
  }
  /**
   * The text goes to a `.tmp` neighbour first and is then renamed over the target, so a reader
   * finds the old text or the whole new one, not half of it. The directory must exist already, as
   * `writeFile` does not make it.
   */
  async writeTextAtomically(path: readonly string[], name: string, text: string): Promise<void> {
    const target = join(this.dir(path), name);
    await fs.writeFile(`${target}.tmp`, text, 'utf8');
    await fs.rename(`${target}.tmp`, target);
  }
  async deleteFile(path: readonly string[], name: string): Promise<void> {
    await fs.rm(join(this.dir(path), name), { force: true });
  }
  async deleteDirectory(path: readonly string[]): Promise<void> {
    await fs.rm(this.dir(path), { recursive: true, force: true });
  }
}

class MapStorage implements KeyTextStorage {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  /**
   * Keys are numbered in insertion order, and an index past the end gives null, as Web Storage
   * does. Removing a key shifts the later ones down by one.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

function fileBackend(): { backend: FileBoxBackend; root: string } {
  const root = mkdtempSync(join(tmpdir(), 'tovira-box-'));
  roots.push(root);
  return { backend: new FileBoxBackend(new NodeBoxFileSystem(root)), root };
}

/**
 * Used as raw file names, these would clash with directories, climb out of the box or be refused:
 * the empty text, dot names, both slashes, non-Latin text, and an emoji made of two UTF-16 units.
 */
const awkwardKeys = ['plain', '', '.', '..', '../escape', 'a/b\\c', 'ключ компании', '😀', 'x'.repeat(40)];

describe.each<[string, () => BoxBackend]>([
  ['files', () => fileBackend().backend],
  ['Web Storage', () => new WebStorageBoxBackend(new MapStorage())],
  ['memory', () => new MemoryBoxBackend()],
])('the %s backend', (_name, make) => {
  it('keeps every key apart, including keys that look like paths, and boxes apart from each other', async () => {
    const backend = make();
    await backend.open();
    for (const [index, key] of awkwardKeys.entries()) await backend.write('carts', key, `text ${index}`);
    await backend.write('other', 'plain', 'other box');
    await backend.write('carts', 'plain', 'replaced');
    await backend.remove('carts', 'a/b\\c');
    // Removing a key that was never written must resolve quietly.
    await backend.remove('carts', 'never written');

    const carts = await backend.readAll('carts');
    const expected = new Map(awkwardKeys.map((key, index) => [key, `text ${index}`]));
    expected.set('plain', 'replaced');
    expected.delete('a/b\\c');
    // Both sides are sorted, so the order in which a backend returns its entries does not count.
    // Of the nine keys eight remain, with `plain` replaced.
    expect(new Map([...carts].sort())).toEqual(new Map([...expected].sort()));
    expect(await backend.readAll('other')).toEqual(new Map([['plain', 'other box']]));

    await backend.clear('carts');
    expect((await backend.readAll('carts')).size).toBe(0);
    expect(await backend.readAll('other')).toEqual(new Map([['plain', 'other box']]));
    expect((await backend.readAll('never')).size).toBe(0);
  });
});

describe('FileBoxBackend', () => {
  it('keeps each box in its own directory under the root and ignores files it did not write', async () => {
    const { backend, root } = fileBackend();
    await backend.open();
    await backend.write('carts', '../../etc', 'x');
    await fs.writeFile(join(root, 'carts', 'notes.txt'), 'foreign');
    // This name has the `k` and `.rec` of a real entry but no hex digits between them, so checking
    // prefix and ending alone would let it through.
    await fs.writeFile(join(root, 'carts', 'kzz.rec'), 'not hex');
    expect(readdirSync(root)).toEqual(['carts']);
    expect(await backend.readAll('carts')).toEqual(new Map([['../../etc', 'x']]));
  });

  it.each(awkwardKeys)('names the file of %p with hex digits only and reads the key back', (key) => {
    const name = fileNameOfKey(key);
    // The star, not a plus, also admits a name without digits, which leaves room for the empty
    // key.
    expect(name).toMatch(/^k[0-9a-f]*\.rec$/);
    expect(keyOfFileName(name)).toBe(key);
  });
});

describe('FallbackBoxBackend', () => {
  let warnings: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    warnings = [];
    stop = Logger.listen((r) => r.level === Level.WARNING && warnings.push(r));
  });
  afterEach(() => stop());

  it('uses the first backend that opens and logs the ones that could not be used', async () => {
    const broken = new MemoryBoxBackend();
    broken.failNext('open', new Error('IndexedDB refused'));
    const working = new MemoryBoxBackend();
    const backend = new FallbackBoxBackend([
      () => {
        throw new Error('no IndexedDB');
      },
      () => broken,
      () => working,
    ]);
    // Nothing calls `open` first: the write itself has to find a backend that works.
    await backend.write('carts', 'c1', 'text');
    expect(working.storedText('carts', 'c1')).toBe('text');
    // A factory that throws leaves no backend to name, so its warning is general; the one that
    // fails to open is named.
    expect(warnings.map((w) => w.message)).toEqual(['A box storage cannot be made', 'Box storage memory cannot be used']);
  });

  it('fails with the last failure when nothing opens, and tries again next time', async () => {
    const flaky = new MemoryBoxBackend();
    flaky.failNext('open', new Error('busy'));
    const backend = new FallbackBoxBackend([() => flaky]);
    // `failNext` spoils a single open, so the second call succeeds only if the first failure was
    // not remembered.
    await expect(backend.open()).rejects.toThrow('busy');
    await expect(backend.open()).resolves.toBeUndefined();
  });
});
