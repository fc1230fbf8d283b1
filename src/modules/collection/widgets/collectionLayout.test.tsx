/*
 * Checks the parts of the collection widgets that work without rendering: the row order of paged
 * lists, the estimated and measured positions of filtered sections, the tab that follows the
 * scroll, and the sizes of item frames. The paged cases run as a table and are compared as short
 * strings. The position tests build their sections with one helper that also listens to the shared
 * logger, so each of them has to call the returned stop when it is done.
 */
import { Logger, type LogRecord } from '../../../framework/logging/Logger';
import { DataPage, InitialPagedData, PagedData, PageType, PaginationData } from '../domain/PageableData';
import { constrainedCardImageSize, rowCardImageSize, thinRowImageSide } from './CardFrames';
import { columns2Rows } from './CollectionLists';
import { constrainedImageSize } from './CollectionItemWidgets';
import { FilteredListPositions, FilterRenderData } from './FilteredListPositions';
import { pagedRows } from './pagedRows';
import { TabController } from './TabController';

/**
 * Reduces a row to one string, so that the order can be compared as a plain list: an item as
 * itself, a spinner as its page type in brackets, the header as H.
 */
const describeRows = (rows: ReturnType<typeof pagedRows<string>>) => rows.map((row) => (row.kind === 'item' ? row.item : row.kind === 'pending' ? `(${row.type})` : 'H'));

describe('paged rows', () => {
  test.each<[string, InitialPagedData<string[]> | PagedData<string[]>, boolean, string[]]>([
    ['a whole list that can grow', new InitialPagedData(['a', 'b'], new PaginationData(false, true)), true, ['H', 'a', 'b', '(next)']],
    ['a next page goes under the loaded items', new PagedData(['a', 'b'], new PaginationData(false, true), new DataPage(['c'], PageType.next)), true, ['H', 'a', 'b', 'c', '(next)']],
    ['a previous page goes above them, under the header', new PagedData(['b'], new PaginationData(true, false), new DataPage(['a'], PageType.previous)), true, ['(previous)', 'H', 'a', 'b']],
    ['the last page: no spinner', new PagedData(['a'], new PaginationData(false, false), new DataPage(['b'], PageType.next)), false, ['a', 'b']],
    ['an empty page changes nothing', new PagedData(['a'], new PaginationData(false, false), new DataPage([], PageType.next)), true, ['H', 'a']],
  ])('%s', (_name, data, hasHeader, expected) => {
    expect(describeRows(pagedRows(data, hasHeader))).toStrictEqual(expected);
  });
});

/**
 * Builds sections from their item counts alone. The counts [3, 2, 4, 1] put the section headers on
 * rows 2, 6, 9 and 14.
 */
function positions(counts: number[]): { list: FilteredListPositions; records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = Logger.listen((record) => {
    if (record.loggerName === 'FilteredListView') records.push(record);
  });
  // Rows 0 and 1 belong to the header part and the tab bar, so the first section header is row 2.
  let row = 2;
  const data = counts.map((count, index) => {
    const datum = new FilterRenderData(index, `c${index}`, row, count);
    // The extra 1 is the section's own header row.
    row += count + 1;
    return datum;
  });
  return { list: new FilteredListPositions(data), records, stop: () => void stop() };
}

describe('filtered list positions', () => {
  test('estimates from the first header and the first item; a measured header corrects the later estimates only', () => {
    const { list, records, stop } = positions([3, 2, 4, 1]);
    list.estimate(40, 100);
    // Each estimate adds a header of 40 and the items of the section before: 0 + 40 + 300 = 340,
    // 340 + 40 + 200 = 580, 580 + 40 + 400 = 1020.
    expect(list.data.map((datum) => datum.estimatedPosition)).toStrictEqual([0, 340, 580, 1020]);
    list.determine(1, 360);
    stop();
    // Section 1 was measured 20 below its estimate, so the later estimates move by 20 too, from
    // 580 to 600 and from 1020 to 1040. Its own estimate stays at 340.
    expect(list.data.map((datum) => [datum.estimatedPosition, datum.position])).toStrictEqual([
      [0, undefined],
      [340, 360],
      [600, undefined],
      [1040, undefined],
    ]);
    expect(records.map((record) => record.message)).toStrictEqual(['Determine position of 1: 360']);
    expect(list.isAllDetermined).toBe(false);
  });

  test('one filter gets only the first estimate; an empty collection gets none', () => {
    const one = positions([5]);
    one.list.estimate(40, 100);
    expect(one.list.data.map((datum) => datum.estimatedPosition)).toStrictEqual([0]);
    const none = positions([]);
    none.list.estimate(40, 100);
    expect(none.list.count).toBe(0);
    expect(new TabController(0).index).toBe(0);
    one.stop();
    none.stop();
  });

  test('the tab follows the scroll: down to a position selects its section, up to the same offset the one before, the end the last', () => {
    const { list, stop } = positions([3, 3, 3, 3]);
    [0, 400, 800, 1200].forEach((position, index) => list.determine(index, position));
    stop();
    const max = 1300;
    expect(list.followTab(400, 100, max)).toStrictEqual({ index: 1, lastOffset: 400 });
    expect(list.followTab(799, 400, max)).toStrictEqual({ index: 1, lastOffset: 799 });
    expect(list.followTab(400, 799, max)).toStrictEqual({ index: 0, lastOffset: 400 });
    // Without any movement since the last offset there is no direction, and the index is null: no
    // tab to select.
    expect(list.followTab(450, 450, max)).toStrictEqual({ index: null, lastOffset: 450 });
    // At the very end the last tab is selected, also when its header never reached the tab bar; the last offset stays.
    expect(list.followTab(1300, 900, max)).toStrictEqual({ index: 3, lastOffset: 900 });
    // Going up inside the last section keeps the selection.
    expect(list.followTab(1250, 1290, max)).toStrictEqual({ index: null, lastOffset: 1250 });
  });
});

describe('collection item frames', () => {
  test('five items make three two-column rows, the last right cell empty', () => {
    expect(columns2Rows(['a', 'b', 'c', 'd', 'e'])).toStrictEqual([
      ['a', 'b'],
      ['c', 'd'],
      ['e', undefined],
    ]);
    expect(columns2Rows([])).toStrictEqual([]);
  });

  test('image sizes: square without both item sizes, inside the card border, half of a row card, a thin row side', () => {
    expect(constrainedImageSize({ imageHeightToWidth: 1 }, 300)).toStrictEqual({ width: 300, height: 300 });
    expect(constrainedImageSize({ imageHeightToWidth: 0.5 }, 300)).toStrictEqual({ width: 300, height: 150 });
    // The border takes 2 of the 202, and 200 / 2 = 100. The ratio here is width to height, the
    // inverse of imageHeightToWidth above.
    expect(constrainedCardImageSize(202, 2)).toStrictEqual({ width: 200, height: 100 });
    expect(rowCardImageSize(380, 1.5)).toStrictEqual({ width: 150, height: 100 });
    expect(thinRowImageSide(380)).toBe(67);
  });
});
