import type { Filter, Filterable } from './CollectionItem';

/**
 * Items grouped by filter: an insertion-ordered map from a filter to its items. The absent key
 * (`undefined`) holds the items that belong to no filter. Keys and items are found by `id`.
 */
export type Collection<F extends Filter, T extends Filterable> = Map<F | undefined, T[]>;

/** The items of every key, in key order. */
export function allItems<F extends Filter, T extends Filterable>(collection: Collection<F, T>): T[] {
  return [...collection.values()].flat();
}

/** For each key in order: the key (undefined for the absent key), then its items. */
export function makeFlat<F extends Filter, T extends Filterable>(collection: Collection<F, T>): (F | T | undefined)[] {
  const flat: (F | T | undefined)[] = [];
  for (const [filter, items] of collection) flat.push(filter, ...items);
  return flat;
}

/** The keys that are present, in order. */
export function existedFilters<F extends Filter, T extends Filterable>(collection: Collection<F, T>): F[] {
  return [...collection.keys()].filter((filter): filter is F => filter !== undefined);
}

function keyWithId<F extends Filter, T extends Filterable>(collection: Collection<F, T>, filterId: string | undefined): [F | undefined, T[]] | undefined {
  for (const entry of collection) {
    if (entry[0]?.id === filterId) return entry;
  }
  return undefined;
}

/** The first key with the id; none for an absent id. */
export function getFilter<F extends Filter, T extends Filterable>(collection: Collection<F, T>, filterId: string | undefined): F | undefined {
  if (filterId === undefined) return undefined;
  return keyWithId(collection, filterId)?.[0];
}

/** The items of the first key with the id (the absent key for an absent id); undefined when no key matches. */
export function getItemsOfFilter<F extends Filter, T extends Filterable>(collection: Collection<F, T>, filterId: string | undefined): T[] | undefined {
  return keyWithId(collection, filterId)?.[1];
}

/**
 * Puts `item` in place of the item with its id under the key of its `categoryId`; true when it
 * replaced one. Never adds an item.
 */
export function replaceItem<F extends Filter, T extends Filterable>(collection: Collection<F, T>, item: T): boolean {
  const items = keyWithId(collection, item.categoryId)?.[1];
  if (!items) return false;
  const index = items.findIndex((existing) => existing.id === item.id);
  if (index < 0) return false;
  items[index] = item;
  return true;
}

/** Empties the collection; true when any key held at least one item. */
export function clearAllFilters<F extends Filter, T extends Filterable>(collection: Collection<F, T>): boolean {
  const hadItems = [...collection.values()].some((items) => items.length > 0);
  collection.clear();
  return hadItems;
}
