import type { Preferences } from '../../platform/preferences/Preferences';
import type { EntityStore } from './EntityStore';

/**
 * One enumeration value kept in the preferences under a key, as the value's name. A stored name
 * that matches no value reads as absent. Disposing leaves the stored value in place.
 */
export abstract class EnumStoredInPrefs<T> implements EntityStore<T> {
  protected abstract readonly key: string;
  /** The enumeration's values, in its order. */
  protected abstract readonly values: readonly T[];

  constructor(protected readonly preferences: Preferences) {}

  /** The stored name of a value: its `name` when it has one, else its text. */
  protected nameOf(value: T): string {
    const named = value as { name?: unknown };
    return typeof value === 'object' && value !== null && typeof named.name === 'string' ? named.name : String(value);
  }

  async get(): Promise<T | undefined> {
    const name = this.preferences.getString(this.key);
    if (name === undefined) return undefined;
    return this.values.find((value) => this.nameOf(value) === name);
  }

  async update(value: T): Promise<void> {
    await this.preferences.setString(this.key, this.nameOf(value));
  }

  async clear(): Promise<void> {
    await this.preferences.remove(this.key);
  }

  async dispose(): Promise<void> {}
}
