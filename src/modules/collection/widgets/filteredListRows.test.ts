/*
 * Checks the pure row functions of a filtered list on one small collection: the order and keys of
 * the rows, the place of each section, and the offsets when all heights are fixed. Each test first
 * builds the rows with filteredListRows and hands them to the function it checks, as the other
 * functions work from that list.
 */
import type { Collection } from '../domain/Collection';
import type { Filterable } from '../domain/CollectionItem';
import { NameFilter } from '../domain/NameFilter';
import { filteredListRowKey, filteredListRows, filterRenderData, fixedRowLayout } from './filteredListRows';

const pizza = new NameFilter('A', 'Pizza');
const drinks = new NameFilter('B', 'Drinks');
const item = (id: string): Filterable => ({ id });

/**
 * Covers the edge cases in one map: a filter without items and a section whose key is undefined.
 * The sections follow the insertion order of the map.
 */
const collection: Collection<NameFilter, Filterable> = new Map([
  [pizza, [item('p1'), item('p2')]],
  [drinks, []],
  [undefined, [item('x')]],
]);

describe('the rows of a filtered list', () => {
  it.each([
    ['with a header part', true, ['header', 'tabBar', 'filter:0:A', 'item:0:p1', 'item:0:p2', 'filter:1:B', 'filter:2:', 'item:2:x']],
    ['without one', false, ['tabBar', 'filter:0:A', 'item:0:p1', 'item:0:p2', 'filter:1:B', 'filter:2:', 'item:2:x']],
  ])('are the header part, the tab bar, then each section header and its items, %s', (_name, hasHeader, keys) => {
    const rows = filteredListRows(collection, hasHeader);
    expect(rows.map(filteredListRowKey)).toEqual(keys);
    // Only the very first item is the sample whose height places the unmeasured sections.
    expect(rows.filter((row) => row.kind === 'item' && row.first).map(filteredListRowKey)).toEqual(['item:0:p1']);
  });

  it('place every section by its row and item count, an empty one included; the section without a filter is "null"', () => {
    const rows = filteredListRows(collection, true);
    // Section A on row 2 has two items on rows 3 and 4, so B is on row 5. B is empty, so the next
    // section follows on row 6.
    expect(filterRenderData(rows, collection).map((datum) => [datum.index, datum.id, datum.rowIndex, datum.itemsCount])).toEqual([
      [0, 'A', 2, 2],
      [1, 'B', 5, 0],
      [2, 'null', 6, 1],
    ]);
  });

  it.each([
    ['every height given', { item: 50, filter: 30, header: 100 }, true, { offsets: [0, 100, 148, 178, 228, 278, 308, 338], total: 388 }],
    ['no header part, so no header height needed', { item: 50, filter: 30 }, false, { offsets: [0, 48, 78, 128, 178, 208, 238], total: 288 }],
    ['a header part without its height', { item: 50, filter: 30 }, true, null],
    ['no fixed heights', undefined, true, null],
  ] as const)('with fixed heights are laid out at once: %s', (_name, heights, hasHeader, expected) => {
    // With all heights given, each offset is the sum of the lengths above it: header 100, tab bar
    // 48, so the first filter is at 148 and its first item at 178. The last item starts at 338 and
    // ends at 388.
    const layout = fixedRowLayout(filteredListRows(collection, hasHeader), heights, hasHeader, 48);
    expect(layout && { offsets: layout.offsets, total: layout.total }).toEqual(expected);
  });
});
