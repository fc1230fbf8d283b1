import type { DebounceTimers } from '../../../framework/async/KeyedDebouncer';
import type { TabController } from '../widgets/TabController';
import { systemTimers } from './systemTimers';

/** How long the pages must stand still before a swipe counts as settled. */
const PAGE_SETTLE_MS = 120;

/** What the pages are: their width (0 before they are laid out), their tabs, and who hears of a page chosen. */
export interface FilteredPagesSwipeInput {
  readonly pageWidth: number;
  readonly tabs: TabController;
  readonly onPageChosen: (index: number) => void;
}

/**
 * Turns a swipe of the filter pages into a tab selection: when the pages have stopped scrolling for
 * a moment (not every platform reports the end of a fling), the page they rest on becomes the
 * selected tab and is reported, unless it is selected already.
 */
export class FilteredPagesSwipeController {
  private input: FilteredPagesSwipeInput;
  private settle: unknown = null;

  constructor(
    input: FilteredPagesSwipeInput,
    private readonly timers: DebounceTimers = systemTimers,
  ) {
    this.input = input;
  }

  /** Takes the latest width, tabs and listener. */
  update(input: FilteredPagesSwipeInput): void {
    this.input = input;
  }

  /** The pages scrolled to `offsetX`. */
  scrolled(offsetX: number): void {
    if (this.settle) this.timers.clearTimeout(this.settle);
    this.settle = this.timers.setTimeout(() => {
      this.settle = null;
      this.settled(offsetX);
    }, PAGE_SETTLE_MS);
  }

  /** The pages are gone: a swipe waiting to settle is dropped. */
  dispose(): void {
    if (this.settle) this.timers.clearTimeout(this.settle);
    this.settle = null;
  }

  private settled(offsetX: number): void {
    const { pageWidth, tabs, onPageChosen } = this.input;
    if (pageWidth <= 0) return;
    const index = Math.round(offsetX / pageWidth);
    if (index === tabs.index || index < 0 || index >= tabs.length) return;
    tabs.animateTo(index);
    onPageChosen(index);
  }
}
