import type { BoxBackend } from './BoxBackend';

/** The part of the Web Storage API (`localStorage`) the backend uses. */
export interface KeyTextStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'tovira.box:';

/**
 * Entries in Web Storage, one item per entry under "tovira.box:<box>:<key>". Used on web where
 * IndexedDB cannot be opened. A full storage rejects the write.
 */
export class WebStorageBoxBackend implements BoxBackend {
  readonly description = 'Web Storage';

  constructor(private readonly storage: KeyTextStorage) {}

  async open(): Promise<void> {
    // Touching the storage fails early where the browser refuses it (a sandboxed frame, say).
    void this.storage.length;
  }

  async readAll(box: string): Promise<Map<string, string>> {
    const prefix = prefixOf(box);
    const entries = new Map<string, string>();
    for (const storedKey of this.keysWith(prefix)) {
      const text = this.storage.getItem(storedKey);
      if (text !== null) entries.set(storedKey.slice(prefix.length), text);
    }
    return entries;
  }

  async write(box: string, key: string, text: string): Promise<void> {
    this.storage.setItem(prefixOf(box) + key, text);
  }

  async remove(box: string, key: string): Promise<void> {
    this.storage.removeItem(prefixOf(box) + key);
  }

  async clear(box: string): Promise<void> {
    for (const storedKey of this.keysWith(prefixOf(box))) this.storage.removeItem(storedKey);
  }

  private keysWith(prefix: string): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  }
}

function prefixOf(box: string): string {
  return `${PREFIX}${box}:`;
}
