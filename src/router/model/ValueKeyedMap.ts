import { valueEquals } from '../../framework/equality/Equatable';

/**
 * A map whose keys compare by value (`Equatable.equals`), kept in insertion order. Setting an existing
 * key replaces its value and keeps the key's first position. Lookups are linear: the maps of the
 * navigation hold a handful of keys.
 */
export class ValueKeyedMap<K, V> {
  private readonly entries_: { key: K; value: V }[] = [];

  get size(): number {
    return this.entries_.length;
  }

  private indexOf(key: K): number {
    return this.entries_.findIndex((entry) => valueEquals(entry.key, key));
  }

  has(key: K): boolean {
    return this.indexOf(key) >= 0;
  }

  get(key: K): V | undefined {
    const index = this.indexOf(key);
    return index >= 0 ? this.entries_[index]!.value : undefined;
  }

  set(key: K, value: V): void {
    const index = this.indexOf(key);
    if (index >= 0) this.entries_[index]!.value = value;
    else this.entries_.push({ key, value });
  }

  delete(key: K): boolean {
    const index = this.indexOf(key);
    if (index < 0) return false;
    this.entries_.splice(index, 1);
    return true;
  }

  keys(): K[] {
    return this.entries_.map((entry) => entry.key);
  }

  values(): V[] {
    return this.entries_.map((entry) => entry.value);
  }

  entries(): [K, V][] {
    return this.entries_.map((entry) => [entry.key, entry.value]);
  }
}
