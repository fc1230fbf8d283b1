/*
 * Checks the grouped-collection functions on a small map with one ungrouped item and one category
 * of two. The lookups are by id, while the map keys are objects, so the cases cover both the
 * absent key and ids that match no key. Replacing and clearing change the map they are given, so
 * each case builds its own.
 */
import { allItems, clearAllFilters, existedFilters, getFilter, getItemsOfFilter, makeFlat, replaceItem, type Collection } from './Collection';
import { getItemWithId, type Filterable } from './CollectionItem';
import { NameFilter } from './NameFilter';

const a = new NameFilter('A', 'Pizza');
const b = new NameFilter('B', 'Drinks');
const item = (id: string, categoryId?: string, title = id): Filterable & { title: string } => ({ id, categoryId, title });

/**
 * Builds new lists on each call, because `replaceItem` writes into the list it finds. `b` is no
 * key here, which gives the cases an id without a match.
 */
function sample(): Collection<NameFilter, Filterable & { title: string }> {
  return new Map([
    [undefined, [item('x')]],
    [a, [item('y', 'A'), item('z', 'A')]],
  ]);
}

describe('Collection operations', () => {
  it('flattens keys and items in key order', () => {
    const collection = sample();
    expect(makeFlat(collection)).toEqual([undefined, item('x'), a, item('y', 'A'), item('z', 'A')]);
    expect(allItems(collection).map((entry) => entry.id)).toEqual(['x', 'y', 'z']);
    expect(existedFilters(collection)).toEqual([a]);
  });

  it('finds filters and their items by id, the absent key for an absent id', () => {
    const collection = sample();
    expect(getFilter(collection, 'A')).toBe(a);
    expect(getFilter(collection, undefined)).toBeUndefined();
    expect(getItemsOfFilter(collection, undefined)?.map((entry) => entry.id)).toEqual(['x']);
    expect(getItemsOfFilter(collection, 'B')).toBeUndefined();
    expect(getItemWithId(getItemsOfFilter(collection, 'A')!, 'z')).toEqual(item('z', 'A'));
  });

  it('replaces an item in place under its category, and never adds one', () => {
    const collection = sample();
    expect(replaceItem(collection, item('z', 'A', 'new title'))).toBe(true);
    expect(getItemsOfFilter(collection, 'A')?.map((entry) => entry.title)).toEqual(['y', 'new title']);
    // An item without `categoryId` is looked up under the absent key, where x stands.
    expect(replaceItem(collection, item('x'))).toBe(true);

    const before = makeFlat(collection);
    // Two ways to fail: no key has the id B, even though y exists under A; then A exists but holds
    // no w.
    expect(replaceItem(collection, item('y', 'B'))).toBe(false);
    expect(replaceItem(collection, item('w', 'A'))).toBe(false);
    expect(makeFlat(collection)).toEqual(before);
  });

  it('clears every filter, answering whether any held an item', () => {
    // Two keys with empty lists: the answer depends on items, not on keys, yet the keys are
    // removed too.
    const empty: Collection<NameFilter, Filterable> = new Map([
      [a, []],
      [b, []],
    ]);
    expect(clearAllFilters(empty)).toBe(false);
    expect(empty.size).toBe(0);
    const full = sample();
    expect(clearAllFilters(full)).toBe(true);
    expect(full.size).toBe(0);
  });
});
