/*
 * Answers reads from an in-memory map and hands changes to storage hooks that a subclass supplies.
 * The setters share one write method, while remove and clear do their own bookkeeping. Each of
 * them changes the map before its first await, so a read right after the call already sees the
 * change.
 */
import {
  boolEntry,
  doubleEntry,
  intEntry,
  stringEntry,
  stringListEntry,
  valueOfType,
  type PreferenceEntry,
} from './PreferenceEntry';
import type { Preferences } from './Preferences';

/**
 * The synchronous reads and the mirror bookkeeping shared by the preferences implementations.
 * A write changes the mirror at once; when storing fails, the mirror goes back to the value it had,
 * unless another write changed it meanwhile, and the error reaches the caller.
 */
export abstract class MirroredPreferences implements Preferences {
  protected readonly mirror = new Map<string, PreferenceEntry>();

  abstract load(): Promise<void>;
  protected abstract store(key: string, entry: PreferenceEntry): Promise<void>;
  protected abstract delete(keys: readonly string[]): Promise<void>;
  /** The keys of the app's preferences as kept in storage (for `clear`). */
  protected abstract storedKeys(): Promise<readonly string[]>;

  getString(key: string): string | undefined {
    return valueOfType<string>(this.mirror.get(key), 'string');
  }

  getInt(key: string): number | undefined {
    return valueOfType<number>(this.mirror.get(key), 'int');
  }

  getBool(key: string): boolean | undefined {
    return valueOfType<boolean>(this.mirror.get(key), 'bool');
  }

  getDouble(key: string): number | undefined {
    return valueOfType<number>(this.mirror.get(key), 'double');
  }

  getStringList(key: string): string[] | undefined {
    return valueOfType<string[]>(this.mirror.get(key), 'stringList');
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, () => stringEntry(value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, () => intEntry(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, () => boolEntry(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, () => doubleEntry(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, () => stringListEntry(value));
  }

  async remove(key: string): Promise<void> {
    const previous = this.mirror.get(key);
    this.mirror.delete(key);
    try {
      await this.delete([key]);
    } catch (error) {
      // A value set while the removal was pending is newer and stays.
      if (previous && !this.mirror.has(key)) this.mirror.set(key, previous);
      throw error;
    }
  }

  async clear(): Promise<void> {
    // The copy serves twice: it names the keys to delete and holds the entries to put back on
    // failure.
    const snapshot = new Map(this.mirror);
    this.mirror.clear();
    try {
      // Storage can hold keys the mirror lacks, such as unreadable texts dropped by load. With a
      // in the mirror and a and broken in storage, both are deleted.
      const keys = new Set([...snapshot.keys(), ...(await this.storedKeys())]);
      await this.delete([...keys]);
    } catch (error) {
      for (const [key, entry] of snapshot) if (!this.mirror.has(key)) this.mirror.set(key, entry);
      throw error;
    }
  }

  /**
   * Takes a function instead of an entry so that a refused value rejects the promise rather than
   * throwing at the setter's caller, and does so before the mirror is touched.
   */
  private async write(key: string, makeEntry: () => PreferenceEntry): Promise<void> {
    const entry = makeEntry();
    const previous = this.mirror.get(key);
    this.mirror.set(key, entry);
    try {
      await this.store(key, entry);
    } catch (error) {
      // Compares the object, not its value: each write makes a new entry. If storing A fails after
      // B was written to the same key, the mirror holds B's entry and keeps it.
      if (this.mirror.get(key) === entry) {
        if (previous) this.mirror.set(key, previous);
        else this.mirror.delete(key);
      }
      throw error;
    }
  }
}
