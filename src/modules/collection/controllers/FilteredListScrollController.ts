import type { DebounceTimers } from '../../../framework/async/KeyedDebouncer';
import type { Logger } from '../../../framework/logging/Logger';
import type { FilteredListRow, FixedRowLayout } from '../widgets/filteredListRows';
import type { FilteredListPositions } from '../widgets/FilteredListPositions';
import type { TabController } from '../widgets/TabController';
import { systemTimers } from './systemTimers';

/**
 * How many jumps a scroll to an unmeasured section makes at most. Without fixed heights the list
 * grows only as far as it has laid out rows, so a far section takes several jumps, each as far as
 * the list reaches.
 */
const MAX_SEARCH_STEPS = 60;
/** An animated scroll counts as over when no scroll event came for this long. */
const SCROLL_SETTLE_MS = 160;
/** A jump counts as over after this long without scroll events: the list has rendered the rows it reached. */
const JUMP_SETTLE_MS = 90;
/** The longest wait for a scroll to settle, in quiet periods. */
const SETTLE_LIMIT_FACTOR = 5;
/** How long after the last row layout a reached section's header is measured again. */
const REAIM_QUIET_MS = 60;
/** How many corrections a reached section gets at most while rows go on being laid out. */
const MAX_REAIMS = 30;

/** Who asked for a scroll: a tab tap (the tabs wait for it) or the delegate (the tabs follow it). */
type ScrollInitiator = 'tab' | 'delegate';

type ScrollState = { readonly kind: 'idle' } | { readonly kind: 'process'; readonly target: number; readonly initiator: ScrollInitiator; readonly searching: boolean };

/**
 * The section a scroll brought under the tab bar, kept there while rows go on being laid out
 * (heights measured late move it), until the customer scrolls or another scroll starts.
 */
interface Aim {
  readonly index: number;
  /** The offset the list was left at; a scroll away from it is the customer's. */
  offset: number;
  /** The corrections made so far. */
  count: number;
}

/** What the controller tells the list: scroll to an offset, animated or at once. */
export interface ScrollCommands {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

/** A laid-out row that can tell where its top stands on the screen (asynchronously, as views do). */
export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number) => void): void;
}

/** What the list is made of; a new value comes with every change of the collection or its layout. */
export interface FilteredListScrollInput<F, T> {
  readonly rows: readonly FilteredListRow<F, T>[];
  readonly positions: FilteredListPositions;
  /** The layout of fixed-height rows, or none when the list measures what it lays out. */
  readonly layout: FixedRowLayout | null;
  readonly tabBarHeight: number;
  /** The selection of the tabs, one tab per section. */
  readonly tabs: TabController;
  readonly logger: Logger;
}

/**
 * Keeps a list of sections and its tabs in step: a tab tap scrolls until its section's header sits
 * right under the tab bar; scrolling moves the selected tab to the section under the tab bar; a
 * request by filter id scrolls there with the tabs following. Sections never laid out are placed by
 * estimate (from the first header and the first item) and reached by jumping to the estimate, which
 * gets corrected as headers are laid out. A newer scroll takes over from a running one.
 *
 * The view reports its layout and scroll events; the controller answers with scroll commands and
 * the tabs' selection. Its waits run on the given timers.
 */
export class FilteredListScrollController<F, T> {
  private input: FilteredListScrollInput<F, T>;
  private offset = 0;
  /** The offset the tabs were last brought in line with. */
  private lastOffset = 0;
  private maxOffset = 0;
  private viewport = 0;
  /** Whether the tabs follow the scroll; not while a tap's scroll runs. */
  private following = true;
  private scroll: ScrollState = { kind: 'idle' };
  private settle: unknown = null;
  private settleWaiters: (() => void)[] = [];
  private settleQuiet = SCROLL_SETTLE_MS;
  private attached = false;
  private firstHeaderHeight: number | undefined;
  private sampleItemHeight: number | undefined;
  /** Bumped by every scroll to a filter: a newer one supersedes a running one. */
  private generation = 0;
  private aim: Aim | null = null;
  private reaimTimer: unknown = null;
  private readonly cells = new Map<number, WindowMeasurable>();
  /** The list on screen; none before `attach` and after `detach`. */
  private list: ScrollCommands | null = null;

  constructor(
    input: FilteredListScrollInput<F, T>,
    private readonly timers: DebounceTimers = systemTimers,
  ) {
    this.input = input;
  }

  /** Takes the latest rows, positions, layout and tabs; what was measured stays until `placeSections`. */
  update(input: FilteredListScrollInput<F, T>): void {
    this.input = input;
  }

  /**
   * Starts placing the sections anew (after the rows or their layout changed): measured heights are
   * forgotten, and fixed heights give every section its position at once.
   */
  placeSections(): void {
    const { layout, positions, tabBarHeight } = this.input;
    this.firstHeaderHeight = undefined;
    this.sampleItemHeight = undefined;
    if (layout) {
      for (const datum of positions.data) positions.determine(datum.index, Math.max(0, layout.offsets[datum.rowIndex]! - tabBarHeight));
    }
  }

  /** The list is on screen (again): it takes the scroll commands from now on. */
  attach(list: ScrollCommands): void {
    this.list = list;
    this.attached = true;
  }

  /** The list is gone: waits are dropped and a running scroll stops at its next step. */
  detach(): void {
    this.attached = false;
    this.list = null;
    if (this.settle) this.timers.clearTimeout(this.settle);
    if (this.reaimTimer) this.timers.clearTimeout(this.reaimTimer);
    this.settle = null;
    this.reaimTimer = null;
  }

  /** A row's cell was mounted (or unmounted: null). */
  cellChanged(rowIndex: number, cell: WindowMeasurable | null): void {
    if (cell) this.cells.set(rowIndex, cell);
    else this.cells.delete(rowIndex);
  }

  /** A row was laid out at `y` in the list's content, `height` high. */
  rowLaidOut(rowIndex: number, y: number, height: number): void {
    const { rows, layout, positions, tabBarHeight, logger } = this.input;
    if (this.aim) this.scheduleReaim();
    const row = rows[rowIndex];
    if (!row) return;
    if (row.kind === 'filter') {
      if (row.section === 0) this.firstHeaderHeight ??= height;
      if (!layout) positions.determine(row.section, Math.max(0, y - tabBarHeight));
      this.tryEstimate();
      const scroll = this.scroll;
      if (scroll.kind === 'process' && scroll.searching && scroll.target === row.section) logger.info(`Searched filter ${row.section} was found`);
    } else if (row.kind === 'item' && row.first) {
      this.sampleItemHeight ??= height;
      this.tryEstimate();
    }
  }

  /** The list's own height. */
  viewportLaidOut(height: number): void {
    this.viewport = height;
  }

  /** The height of the list's content. */
  contentSized(height: number): void {
    this.maxOffset = Math.max(0, height - this.viewport);
  }

  /** The list scrolled, by the customer or by a command. */
  scrolled(offset: number, viewport: number, contentHeight: number): void {
    this.offset = offset;
    this.viewport = viewport;
    this.maxOffset = Math.max(0, contentHeight - viewport);
    if (this.settleWaiters.length > 0) {
      if (this.settle) this.timers.clearTimeout(this.settle);
      this.settle = this.timers.setTimeout(() => this.flushSettle(), this.settleQuiet);
    }
    // The customer moved the list: the reached section is no longer held under the tab bar.
    if (this.aim && this.scroll.kind === 'idle' && Math.abs(this.offset - this.aim.offset) > 2) this.aim = null;
    if (this.following) this.updateCurrentTab();
  }

  /** A tab was tapped: it is selected at once and stays so while the list scrolls to its section. */
  tapTab(index: number): void {
    this.following = false;
    this.input.tabs.animateTo(index);
    void this.scrollToFilter(index, 'tab').then((latest) => {
      if (!latest) return;
      this.following = true;
      this.lastOffset = this.offset;
    });
  }

  /** Scrolls to the section of a filter id, the tabs following; an unknown id does nothing. */
  scrollToFilterId(filterId: string): void {
    if (!this.attached) return;
    const datum = this.input.positions.data.find((item) => item.id === filterId);
    if (datum) void this.scrollToFilter(datum.index, 'delegate');
  }

  private tryEstimate(): void {
    const { positions } = this.input;
    if (this.firstHeaderHeight === undefined) return;
    if (positions.count > 1 && this.sampleItemHeight === undefined && (positions.data[0]?.itemsCount ?? 0) > 0) return;
    if (positions.data.slice(1).some((datum) => datum.estimatedPosition !== undefined)) return;
    positions.estimate(this.firstHeaderHeight, this.sampleItemHeight ?? 0);
    const first = positions.data[0];
    if (first?.position !== undefined) {
      // The estimates are offsets inside the sections; the first header's position moves them all.
      for (const datum of positions.data.slice(1)) {
        if (datum.position === undefined && datum.estimatedPosition !== undefined) datum.estimatedPosition += first.position;
      }
    }
  }

  /**
   * Resolves when the list has stood still for a moment, and at the latest after a few times that
   * long: the customer scrolling on at once does not hold it up.
   */
  private waitForSettle(quiet: number): Promise<void> {
    this.settleQuiet = quiet;
    return new Promise<void>((resolve) => {
      const latest = this.timers.setTimeout(() => this.flushSettle(), quiet * SETTLE_LIMIT_FACTOR);
      this.settleWaiters.push(() => {
        this.timers.clearTimeout(latest);
        resolve();
      });
      if (this.settle) this.timers.clearTimeout(this.settle);
      this.settle = this.timers.setTimeout(() => this.flushSettle(), quiet * 2);
    });
  }

  private flushSettle(): void {
    if (this.settle) this.timers.clearTimeout(this.settle);
    this.settle = null;
    const waiters = this.settleWaiters;
    this.settleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  /**
   * Scrolls to an offset. An animated scroll over more than two screens jumps to one screen before
   * the offset first, so that the animation stays short.
   */
  private async scrollTo(offset: number, animated = true): Promise<void> {
    const target = Math.max(0, offset);
    if (animated && this.viewport > 0 && Math.abs(target - this.offset) > 2 * this.viewport) {
      const before = target > this.offset ? target - this.viewport : target + this.viewport;
      this.list?.scrollToOffset({ offset: Math.max(0, before), animated: false });
      await this.waitForSettle(JUMP_SETTLE_MS);
    }
    this.list?.scrollToOffset({ offset: target, animated });
    await this.waitForSettle(animated ? SCROLL_SETTLE_MS : JUMP_SETTLE_MS);
  }

  private updateCurrentTab(): void {
    const { positions, tabs } = this.input;
    const { index, lastOffset } = positions.followTab(this.offset, this.lastOffset, this.maxOffset);
    this.lastOffset = lastOffset;
    if (index !== null && index !== tabs.index) tabs.animateTo(index);
  }

  /**
   * Scrolls to a section that has not been laid out: jumps to its estimate, which each header laid
   * out on the way corrects, until its own header is measured. A jump that does not move the list
   * (its end or start is reached) ends the search, and the tabs follow the offset actually reached.
   */
  private async searchForPosition(target: number, current: () => boolean): Promise<number | undefined> {
    const { logger } = this.input;
    logger.info(`Start searching for ${target}...`);
    let reached: number | undefined;
    for (let step = 0; step < MAX_SEARCH_STEPS && this.input.positions.data[target]?.position === undefined; step++) {
      const estimate = this.input.positions.targetOf(target) ?? this.offset + (target > this.input.tabs.index ? this.viewport : -this.viewport);
      logger.info(step === 0 ? `Scrolling to estimated position ${estimate}...` : `Searching... Scrolling to ${estimate}...`);
      await this.scrollTo(estimate, false);
      if (!current()) return undefined;
      if (this.input.positions.data[target]?.position !== undefined) break;
      if (reached !== undefined && Math.abs(this.offset - reached) < 1) {
        this.updateCurrentTab();
        break;
      }
      reached = this.offset;
    }
    const found = this.input.positions.data[target]?.position;
    logger.info(`Found ${found ?? 'null'}`);
    return found;
  }

  /** An animated scroll cut short (the list grew or shrank under it) is finished with a jump. */
  private async correctTo(index: number): Promise<void> {
    const position = this.input.positions.data[index]?.position;
    if (!this.attached || position === undefined) return;
    const reachable = this.maxOffset > 0 ? Math.min(position, this.maxOffset) : position;
    if (Math.abs(this.offset - reachable) > 1) await this.scrollTo(position, false);
  }

  /**
   * Measures where a reached section's header stands against the pinned tab bar and moves the list
   * by the difference: offsets taken from earlier layouts go stale when rows above are measured
   * later (the list's estimate for rows it has not laid out changes with every row it measures).
   */
  private reaim(): void {
    const aim = this.aim;
    if (!this.attached || !aim || this.scroll.kind === 'process') return;
    const { rows, positions, tabBarHeight } = this.input;
    const headerRow = positions.data[aim.index]?.rowIndex;
    const tabBarRow = rows.findIndex((row) => row.kind === 'tabBar');
    const header = headerRow === undefined ? undefined : this.cells.get(headerRow);
    const tabBar = this.cells.get(tabBarRow);
    if (!header || !tabBar) return;
    tabBar.measureInWindow((_bx, barY) => {
      header.measureInWindow((_hx, headerY) => {
        if (this.aim !== aim || this.scroll.kind === 'process' || !this.attached) return;
        const delta = headerY - (barY + tabBarHeight);
        const target = Math.max(0, this.offset + delta);
        const reachable = this.maxOffset > 0 ? Math.min(target, this.maxOffset) : target;
        if (Math.abs(delta) <= 1 || Math.abs(reachable - this.offset) <= 1) return;
        aim.count += 1;
        if (aim.count > MAX_REAIMS) {
          this.aim = null;
          return;
        }
        aim.offset = reachable;
        positions.determine(aim.index, target);
        this.list?.scrollToOffset({ offset: reachable, animated: false });
      });
    });
  }

  private scheduleReaim(): void {
    if (this.reaimTimer) this.timers.clearTimeout(this.reaimTimer);
    this.reaimTimer = this.timers.setTimeout(() => {
      this.reaimTimer = null;
      this.reaim();
    }, REAIM_QUIET_MS);
  }

  /** Scrolls to a section; answers whether this scroll was still the latest when it ended. */
  private async scrollToFilter(index: number, initiator: ScrollInitiator): Promise<boolean> {
    const generation = ++this.generation;
    const current = () => this.generation === generation && this.attached;
    this.aim = null;
    this.scroll = { kind: 'process', target: index, initiator, searching: false };
    try {
      let found = this.input.positions.data[index]?.position;
      if (found === undefined) {
        this.scroll = { ...this.scroll, searching: true };
        found = await this.searchForPosition(index, current);
      }
      if (found !== undefined && current()) {
        await this.scrollTo(found);
        if (current()) await this.correctTo(index);
      }
      if (current() && found !== undefined) {
        this.aim = { index, offset: this.offset, count: 0 };
      }
    } catch (error) {
      this.input.logger.warning(`Scroll to filter ${index} failed`, error);
    } finally {
      if (this.generation === generation) {
        this.scroll = { kind: 'idle' };
        if (this.aim) this.scheduleReaim();
      }
    }
    return this.generation === generation;
  }
}
