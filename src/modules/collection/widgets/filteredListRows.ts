import type { Collection } from '../domain/Collection';
import type { Filter, Filterable } from '../domain/CollectionItem';
import { FilterRenderData } from './FilteredListPositions';

/*
 * The rows of a filtered list and what follows from them alone: keys, the sections' places, and the
 * offsets of every row when the heights are fixed.
 */

/** One row of the list, top to bottom. */
export type FilteredListRow<F, T> =
  | { readonly kind: 'header' }
  | { readonly kind: 'tabBar' }
  | { readonly kind: 'filter'; readonly filter: F | undefined; readonly section: number }
  | { readonly kind: 'item'; readonly item: T; readonly section: number; readonly first: boolean };

/** Fixed heights of the rows: every item, every section header and the header part. */
export interface FixedRowHeights {
  readonly item: number;
  readonly filter: number;
  readonly header?: number;
}

/** Every row's offset and length in the content, and the content's length. */
export interface FixedRowLayout {
  readonly offsets: readonly number[];
  readonly lengths: readonly number[];
  readonly total: number;
}

/** The rows of a collection: the header part, the tab bar, then every filter followed by its items. */
export function filteredListRows<F extends Filter, T extends Filterable>(collection: Collection<F, T>, hasHeader: boolean): FilteredListRow<F, T>[] {
  const rows: FilteredListRow<F, T>[] = [];
  if (hasHeader) rows.push({ kind: 'header' });
  rows.push({ kind: 'tabBar' });
  let section = 0;
  for (const [filter, items] of collection) {
    rows.push({ kind: 'filter', filter, section });
    items.forEach((item, i) => rows.push({ kind: 'item', item, section, first: section === 0 && i === 0 }));
    section++;
  }
  return rows;
}

/** The place of every section in the rows, for the list positions. */
export function filterRenderData<F, T>(rows: readonly FilteredListRow<F, T>[], collection: Collection<Filter, Filterable>): FilterRenderData[] {
  const counts = [...collection.values()].map((items) => items.length);
  const data: FilterRenderData[] = [];
  rows.forEach((row, rowIndex) => {
    if (row.kind === 'filter') data.push(new FilterRenderData(row.section, (row.filter as Filter | undefined)?.id, rowIndex, counts[row.section] ?? 0));
  });
  return data;
}

/** A row's key: stable while the collection keeps the row. */
export function filteredListRowKey(row: FilteredListRow<Filter, Filterable>): string {
  switch (row.kind) {
    case 'header':
      return 'header';
    case 'tabBar':
      return 'tabBar';
    case 'filter':
      return `filter:${row.section}:${row.filter?.id ?? ''}`;
    default:
      return `item:${row.section}:${row.item.id}`;
  }
}

/** The layout of rows of fixed heights; none when a height is missing (the header's, with a header part). */
export function fixedRowLayout<F, T>(
  rows: readonly FilteredListRow<F, T>[],
  fixedHeights: FixedRowHeights | undefined,
  hasHeader: boolean,
  tabBarHeight: number,
): FixedRowLayout | null {
  if (!fixedHeights || (hasHeader && fixedHeights.header === undefined)) return null;
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = 0;
  for (const row of rows) {
    const length = row.kind === 'header' ? fixedHeights.header! : row.kind === 'tabBar' ? tabBarHeight : row.kind === 'filter' ? fixedHeights.filter : fixedHeights.item;
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  }
  return { offsets, lengths, total: offset };
}
