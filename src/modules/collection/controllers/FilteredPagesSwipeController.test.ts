/*
 * Feeds the swipe controller offsets 16 ms apart on jest's fake timers and checks which page it
 * chooses, if any. The helper `pages` gives a test its own tabs and controller, and `chosen`
 * collects what the controller reports, to be compared with the tabs' selection. No timers are
 * passed in: the default ones look up the global functions at call time, so faking the globals is
 * enough.
 */
import { TabController } from '../widgets/TabController';
import { FilteredPagesSwipeController } from './FilteredPagesSwipeController';

const WIDTH = 400;

function pages(count: number, selected = 0, pageWidth = WIDTH) {
  const tabs = new TabController(count, selected);
  const chosen: number[] = [];
  const swipe = new FilteredPagesSwipeController({ pageWidth, tabs, onPageChosen: (index) => chosen.push(index) });
  return { tabs, chosen, swipe };
}

/** A swipe as the pages report it: an offset every frame. */
function swipeThrough(swipe: FilteredPagesSwipeController, offsets: readonly number[]): void {
  for (const offset of offsets) {
    swipe.scrolled(offset);
    jest.advanceTimersByTime(16);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a swipe of the filter pages', () => {
  it('selects the page it rests on once the pages have stood still for 120 ms, not while they move', () => {
    const { tabs, chosen, swipe } = pages(4);
    // A slow drag: a pause of 100 ms on the way is no rest yet.
    swipeThrough(swipe, [60, 180, 300]);
    jest.advanceTimersByTime(100);
    swipeThrough(swipe, [500, 700, 800]);
    // The helper already let 16 ms pass after offset 800, so 103 more make 119, and the next one
    // fires the timer: 800 / 400 is page 2.
    jest.advanceTimersByTime(103);
    expect(chosen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(chosen).toEqual([2]);
    expect(tabs.index).toBe(2);
  });

  // 1180 / 400 is 2.95 and rounds to page 3. 1000 / 400 is 2.5 and rounds up to 3, out of range
  // for three tabs.
  it.each([
    ['between two pages, the nearer one', 4, 0, WIDTH, [700, 1180], [3]],
    ['back on the selected page (a tap jumps there itself), nothing', 4, 1, WIDTH, [410, 400], []],
    ['past the last page, nothing', 3, 0, WIDTH, [900, 1000], []],
    ['before the pages are laid out, nothing', 3, 0, 0, [400], []],
  ])('resting %s is chosen', (_name, count, selected, width, offsets, expected) => {
    const { tabs, chosen, swipe } = pages(count, selected, width);
    swipeThrough(swipe, offsets);
    jest.advanceTimersByTime(1000);
    expect(chosen).toEqual(expected);
    expect(tabs.index).toBe(expected.at(-1) ?? selected);
  });

  it('waiting to settle when the pages go away is dropped', () => {
    const { chosen, swipe } = pages(3);
    swipeThrough(swipe, [200, 400]);
    swipe.dispose();
    jest.advanceTimersByTime(1000);
    expect(chosen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
