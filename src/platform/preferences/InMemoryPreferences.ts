/*
 * Keeps preferences in the inherited mirror alone, behind storage hooks that save nothing. The
 * base class changes the mirror and then calls a hook, which either throws a planned failure, so
 * that the base class rolls back, or counts a write.
 */
import { MirroredPreferences } from './MirroredPreferences';
import { boolEntry, doubleEntry, intEntry, stringEntry, stringListEntry, type PreferenceEntry } from './PreferenceEntry';

type Operation = 'store' | 'delete';

/**
 * Preferences that live in memory only (tests). Start values are given as entries; tests can make
 * the next write or removal fail with `failNext`.
 */
export class InMemoryPreferences extends MirroredPreferences {
  /**
   * Counts successful hook calls, not keys: clearing three preferences adds one, and a planned
   * failure adds nothing.
   */
  writes = 0;
  private readonly failures: { operation: Operation; error: unknown }[] = [];

  constructor(initial: Record<string, PreferenceEntry> = {}) {
    super();
    for (const [key, entry] of Object.entries(initial)) this.mirror.set(key, entry);
  }

  /** Preferences holding `values`: texts, booleans, integers (ints), other numbers (doubles), text lists. */
  static of(values: Record<string, string | number | boolean | readonly string[]>): InMemoryPreferences {
    const entries: Record<string, PreferenceEntry> = {};
    for (const [key, value] of Object.entries(values)) {
      // 3 becomes an int and 1.5 a double. A whole number such as 2 is an int too, so getDouble
      // does not find it.
      if (typeof value === 'string') entries[key] = stringEntry(value);
      else if (typeof value === 'boolean') entries[key] = boolEntry(value);
      else if (typeof value === 'number') entries[key] = Number.isInteger(value) ? intEntry(value) : doubleEntry(value);
      else entries[key] = stringListEntry(value);
    }
    return new InMemoryPreferences(entries);
  }

  failNext(operation: Operation, error: unknown): void {
    this.failures.push({ operation, error });
  }

  async load(): Promise<void> {}

  protected async store(): Promise<void> {
    this.takeFailure('store');
    this.writes++;
  }

  protected async delete(): Promise<void> {
    this.takeFailure('delete');
    this.writes++;
  }

  protected async storedKeys(): Promise<readonly string[]> {
    return [];
  }

  private takeFailure(operation: Operation): void {
    // Takes the oldest failure planned for this operation and leaves those of the other in place.
    const index = this.failures.findIndex((failure) => failure.operation === operation);
    if (index < 0) return;
    const [failure] = this.failures.splice(index, 1);
    throw failure?.error;
  }
}
