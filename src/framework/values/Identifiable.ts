/** An item with a text id. */
export interface Identifiable {
  readonly id: string;
}

/** The first item with `id`, or undefined. */
export function getById<T extends Identifiable>(items: Iterable<T>, id: string): T | undefined {
  for (const item of items) if (item.id === id) return item;
  return undefined;
}

export function hasItemWithId(items: Iterable<Identifiable>, id: string): boolean {
  return getById(items, id) !== undefined;
}

/** The items whose id is in `idList`, lazily, in the items' order. */
export function* withIds<T extends Identifiable>(items: Iterable<T>, idList: readonly string[]): Generator<T> {
  const wanted = new Set(idList);
  for (const item of items) if (wanted.has(item.id)) yield item;
}

/** The items' ids, lazily, in order. */
export function* ids(items: Iterable<Identifiable>): Generator<string> {
  for (const item of items) yield item.id;
}

/** The index of the first item with `id`, or -1. */
export function getIndexById(items: readonly Identifiable[], id: string): number {
  return items.findIndex((item) => item.id === id);
}

/** Removes the first item with `id` from `items`; false, and nothing changed, when there is none. */
export function removeItemWithId(items: Identifiable[], id: string): boolean {
  const index = getIndexById(items, id);
  if (index < 0) return false;
  items.splice(index, 1);
  return true;
}

/**
 * Puts `item` in place of the first item with its id and answers true. Without such an item it
 * appends `item` and answers true when `addIfMissing`, and otherwise changes nothing and answers false.
 */
export function replaceWith<T extends Identifiable>(items: T[], item: T, addIfMissing = false): boolean {
  const index = getIndexById(items, item.id);
  if (index >= 0) {
    items[index] = item;
    return true;
  }
  if (!addIfMissing) return false;
  items.push(item);
  return true;
}
