import { deepEquals } from '../../framework/equality/Equatable';
import { isJsonObject, type JsonObject } from '../../framework/json/JsonReader';

/** The first element that is an instance of `type`. */
export function firstWithType<T>(items: Iterable<unknown>, type: abstract new (...args: never[]) => T): T | undefined {
  for (const item of items) if (item instanceof type) return item as T;
  return undefined;
}

/** `item` when the list holds an equal element, else undefined. */
export function returnIfContains<T>(items: readonly T[], item: T): T | undefined {
  return items.some((element) => deepEquals(element, item)) ? item : undefined;
}

/** A copy of the list with the element at `index` replaced by `item`. */
export function replaceAt<T>(items: readonly T[], index: number, item: T): T[] {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) {
    throw new RangeError(`Index ${index} is out of range 0..${items.length - 1}`);
  }
  const copy = [...items];
  copy[index] = item;
  return copy;
}

/** A copy of the list with its last element replaced by `item`. */
export function replaceLast<T>(items: readonly T[], item: T): T[] {
  return replaceAt(items, items.length - 1, item);
}

/** A copy without the keys whose value is null, nested objects cleaned the same way; lists are kept as they are. */
export function nullSafe(json: JsonObject): JsonObject {
  const result: JsonObject = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === null || value === undefined) continue;
    result[key] = isJsonObject(value) ? nullSafe(value) : value;
  }
  return result;
}

/** Each key followed by the elements of its sequence, entry after entry. */
export function makeFlat<T>(map: ReadonlyMap<T, Iterable<T>>): T[] {
  const result: T[] = [];
  for (const [key, values] of map) result.push(key, ...values);
  return result;
}

/** Appends `value` to the key's list, or maps the key to a new list holding it. */
export function addOrUpdate<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}
