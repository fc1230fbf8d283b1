import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import type { Logger } from '../../../framework/logging/Logger';
import type { FilteredListRow, FixedRowLayout } from './filteredListRows';
import type { FilteredListPositions } from './FilteredListPositions';
import type { ScrollToFilterDelegate } from './ScrollToFilterDelegate';
import { TabController } from './TabController';

/** Who asked for a scroll: a tab tap (the tabs wait for it) or the delegate (the tabs follow it). */
type ScrollInitiator = 'tab' | 'delegate';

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

export interface FilteredListScrollSyncInput<F, T> {
  readonly rows: readonly FilteredListRow<F, T>[];
  readonly positions: FilteredListPositions;
  /** The layout of fixed-height rows, or none when the list measures what it lays out. */
  readonly layout: FixedRowLayout | null;
  readonly tabBarHeight: number;
  readonly scrollToFilterDelegate?: ScrollToFilterDelegate;
  readonly logger: Logger;
}

/** What the list and its tab bar are given to stay in step. */
export interface FilteredListScrollSync<F, T> {
  readonly list: React.RefObject<FlatList<FilteredListRow<F, T>> | null>;
  readonly controller: TabController;
  readonly onTabTap: (index: number) => void;
  /** The list's cell: it reports where each row stands in the content. */
  readonly CellRenderer: React.ComponentType<ViewProps & { index: number }>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onViewportLayout: (height: number) => void;
  readonly onContentHeight: (height: number) => void;
}

/**
 * Keeps a list of sections and its tabs in step: a tab tap scrolls until its section's header sits
 * right under the tab bar; scrolling moves the selected tab to the section under the tab bar; the
 * delegate scrolls to a filter by its id. Sections never laid out are placed by estimate (from the
 * first header and the first item) and reached by jumping to the estimate, which gets corrected as
 * headers are laid out.
 */
export function useFilteredListScrollSync<F, T>({ rows, positions, layout, tabBarHeight, scrollToFilterDelegate, logger }: FilteredListScrollSyncInput<F, T>): FilteredListScrollSync<F, T> {
  const count = positions.count;
  const [tabController, setTabController] = useState(() => new TabController(count));
  let controller = tabController;
  if (controller.length !== count) {
    controller = new TabController(count);
    setTabController(controller);
  }
  useEffect(() => () => controller.dispose(), [controller]);

  const list = useRef<FlatList<FilteredListRow<F, T>>>(null);
  const view = useRef({
    offset: 0,
    lastOffset: 0,
    maxOffset: 0,
    viewport: 0,
    following: true,
    scroll: { kind: 'idle' } as { kind: 'idle' } | { kind: 'process'; target: number; initiator: ScrollInitiator; searching: boolean },
    settle: null as ReturnType<typeof setTimeout> | null,
    settleWaiters: [] as (() => void)[],
    settleQuiet: SCROLL_SETTLE_MS,
    mounted: true,
    firstHeaderHeight: undefined as number | undefined,
    sampleItemHeight: undefined as number | undefined,
    rowOffsets: new Map<number, number>(),
    /** Bumped by every scroll to a filter: a newer one supersedes a running one. */
    generation: 0,
    /**
     * The section a scroll brought under the tab bar, kept there while rows go on being laid out
     * (heights measured late move it), until the customer scrolls or another scroll starts.
     */
    aim: null as { index: number; offset: number; count: number } | null,
    reaim: null as ReturnType<typeof setTimeout> | null,
    cells: new Map<number, View>(),
  });

  useEffect(() => {
    const state = view.current;
    state.rowOffsets = new Map();
    state.firstHeaderHeight = undefined;
    state.sampleItemHeight = undefined;
    if (layout) {
      for (const datum of positions.data) positions.determine(datum.index, Math.max(0, layout.offsets[datum.rowIndex]! - tabBarHeight));
    }
  }, [layout, positions, tabBarHeight]);

  useEffect(
    () => () => {
      view.current.mounted = false;
      if (view.current.settle) clearTimeout(view.current.settle);
      if (view.current.reaim) clearTimeout(view.current.reaim);
    },
    [],
  );

  const tryEstimate = useCallback(() => {
    const state = view.current;
    if (state.firstHeaderHeight === undefined) return;
    if (count > 1 && state.sampleItemHeight === undefined && (positions.data[0]?.itemsCount ?? 0) > 0) return;
    if (positions.data.slice(1).some((datum) => datum.estimatedPosition !== undefined)) return;
    positions.estimate(state.firstHeaderHeight, state.sampleItemHeight ?? 0);
    const first = positions.data[0];
    if (first?.position !== undefined) {
      // The estimates are offsets inside the sections; the first header's position moves them all.
      for (const datum of positions.data.slice(1)) {
        if (datum.position === undefined && datum.estimatedPosition !== undefined) datum.estimatedPosition += first.position;
      }
    }
  }, [count, positions]);

  /** A row was laid out at `y` in the list's content, `height` high. */
  const onRowLayout = useCallback(
    (rowIndex: number, y: number, height: number) => {
      const state = view.current;
      state.rowOffsets.set(rowIndex, y);
      if (state.aim) scheduleReaimRef.current();
      const row = rows[rowIndex];
      if (!row) return;
      if (row.kind === 'filter') {
        if (row.section === 0) state.firstHeaderHeight ??= height;
        if (!layout) positions.determine(row.section, Math.max(0, y - tabBarHeight));
        tryEstimate();
        const scroll = state.scroll;
        if (scroll.kind === 'process' && scroll.searching && scroll.target === row.section) logger.info(`Searched filter ${row.section} was found`);
      } else if (row.kind === 'item' && row.first) {
        state.sampleItemHeight ??= height;
        tryEstimate();
      }
    },
    [layout, logger, positions, rows, tabBarHeight, tryEstimate],
  );

  // The cells report where they stand in the content; the list's own layout tracking is kept.
  const rowLayoutRef = useRef(onRowLayout);
  rowLayoutRef.current = onRowLayout;
  const scheduleReaimRef = useRef(() => undefined as void);
  const CellRenderer = useMemo(
    () =>
      forwardRef<View, ViewProps & { index: number }>(function FilteredListCell({ index, onLayout, ...props }, ref) {
        const setRef = useCallback(
          (node: View | null) => {
            if (node) view.current.cells.set(index, node);
            else if (view.current.cells.get(index)) view.current.cells.delete(index);
            if (typeof ref === 'function') ref(node);
            else if (ref) ref.current = node;
          },
          [index, ref],
        );
        return (
          <View
            {...props}
            ref={setRef}
            onLayout={(event: LayoutChangeEvent) => {
              onLayout?.(event);
              rowLayoutRef.current(index, event.nativeEvent.layout.y, event.nativeEvent.layout.height);
            }}
          />
        );
      }),
    [],
  );

  /**
   * Resolves when the list has stood still for a moment, and at the latest after a few times that
   * long: the customer scrolling on at once does not hold it up.
   */
  const waitForSettle = useCallback((quiet: number) => {
    const state = view.current;
    state.settleQuiet = quiet;
    return new Promise<void>((resolve) => {
      const latest = setTimeout(flushSettle, quiet * SETTLE_LIMIT_FACTOR);
      state.settleWaiters.push(() => {
        clearTimeout(latest);
        resolve();
      });
      if (state.settle) clearTimeout(state.settle);
      state.settle = setTimeout(flushSettle, quiet * 2);
    });
  }, []);

  function flushSettle() {
    const state = view.current;
    if (state.settle) clearTimeout(state.settle);
    state.settle = null;
    const waiters = state.settleWaiters;
    state.settleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }

  /**
   * Scrolls to an offset. An animated scroll over more than two screens jumps to one screen before
   * the offset first, so that the animation stays short.
   */
  const scrollTo = useCallback(
    async (offset: number, animated = true) => {
      const state = view.current;
      const target = Math.max(0, offset);
      if (animated && state.viewport > 0 && Math.abs(target - state.offset) > 2 * state.viewport) {
        const before = target > state.offset ? target - state.viewport : target + state.viewport;
        list.current?.scrollToOffset({ offset: Math.max(0, before), animated: false });
        await waitForSettle(JUMP_SETTLE_MS);
      }
      list.current?.scrollToOffset({ offset: target, animated });
      await waitForSettle(animated ? SCROLL_SETTLE_MS : JUMP_SETTLE_MS);
    },
    [waitForSettle],
  );

  const updateCurrentTab = useCallback(() => {
    const state = view.current;
    const { index, lastOffset } = positions.followTab(state.offset, state.lastOffset, state.maxOffset);
    state.lastOffset = lastOffset;
    if (index !== null && index !== controller.index) controller.animateTo(index);
  }, [controller, positions]);

  /**
   * Scrolls to a section that has not been laid out: jumps to its estimate, which each header laid
   * out on the way corrects, until its own header is measured. A jump that does not move the list
   * (its end or start is reached) ends the search, and the tabs follow the offset actually reached.
   */
  const searchForPosition = useCallback(
    async (target: number, current: () => boolean): Promise<number | undefined> => {
      const state = view.current;
      logger.info(`Start searching for ${target}...`);
      let reached: number | undefined;
      for (let step = 0; step < MAX_SEARCH_STEPS && positions.data[target]?.position === undefined; step++) {
        const estimate = positions.targetOf(target) ?? state.offset + (target > controller.index ? state.viewport : -state.viewport);
        logger.info(step === 0 ? `Scrolling to estimated position ${estimate}...` : `Searching... Scrolling to ${estimate}...`);
        await scrollTo(estimate, false);
        if (!current()) return undefined;
        if (positions.data[target]?.position !== undefined) break;
        if (reached !== undefined && Math.abs(state.offset - reached) < 1) {
          updateCurrentTab();
          break;
        }
        reached = state.offset;
      }
      const found = positions.data[target]?.position;
      logger.info(`Found ${found ?? 'null'}`);
      return found;
    },
    [controller, logger, positions, scrollTo, updateCurrentTab],
  );

  /** An animated scroll cut short (the list grew or shrank under it) is finished with a jump. */
  const correctTo = useCallback(
    async (index: number) => {
      const state = view.current;
      const position = positions.data[index]?.position;
      if (!state.mounted || position === undefined) return;
      const reachable = state.maxOffset > 0 ? Math.min(position, state.maxOffset) : position;
      if (Math.abs(state.offset - reachable) > 1) await scrollTo(position, false);
    },
    [positions, scrollTo],
  );

  /**
   * Measures where a reached section's header stands against the pinned tab bar and moves the list
   * by the difference: offsets taken from earlier layouts go stale when rows above are measured
   * later (the list's estimate for rows it has not laid out changes with every row it measures).
   */
  const reaim = useCallback(() => {
    const state = view.current;
    const aim = state.aim;
    if (!state.mounted || !aim || state.scroll.kind === 'process') return;
    const headerRow = positions.data[aim.index]?.rowIndex;
    const tabBarRow = rows.findIndex((row) => row.kind === 'tabBar');
    const header = headerRow === undefined ? undefined : state.cells.get(headerRow);
    const tabBar = state.cells.get(tabBarRow);
    if (!header || !tabBar) return;
    tabBar.measureInWindow((_bx, barY) => {
      header.measureInWindow((_hx, headerY) => {
        if (state.aim !== aim || state.scroll.kind === 'process' || !state.mounted) return;
        const delta = headerY - (barY + tabBarHeight);
        const target = Math.max(0, state.offset + delta);
        const reachable = state.maxOffset > 0 ? Math.min(target, state.maxOffset) : target;
        if (Math.abs(delta) <= 1 || Math.abs(reachable - state.offset) <= 1) return;
        aim.count += 1;
        if (aim.count > MAX_REAIMS) {
          state.aim = null;
          return;
        }
        aim.offset = reachable;
        positions.determine(aim.index, target);
        list.current?.scrollToOffset({ offset: reachable, animated: false });
      });
    });
  }, [positions, rows, tabBarHeight]);

  const scheduleReaim = useCallback(() => {
    const state = view.current;
    if (state.reaim) clearTimeout(state.reaim);
    state.reaim = setTimeout(() => {
      state.reaim = null;
      reaim();
    }, REAIM_QUIET_MS);
  }, [reaim]);
  scheduleReaimRef.current = scheduleReaim;

  const scrollToFilter = useCallback(
    async (index: number, initiator: ScrollInitiator) => {
      const state = view.current;
      const generation = ++state.generation;
      const current = () => state.generation === generation && state.mounted;
      state.aim = null;
      state.scroll = { kind: 'process', target: index, initiator, searching: false };
      try {
        let found = positions.data[index]?.position;
        if (found === undefined) {
          state.scroll = { ...state.scroll, searching: true };
          found = await searchForPosition(index, current);
        }
        if (found !== undefined && current()) {
          await scrollTo(found);
          if (current()) await correctTo(index);
        }
        if (current() && found !== undefined) {
          state.aim = { index, offset: state.offset, count: 0 };
        }
      } catch (error) {
        logger.warning(`Scroll to filter ${index} failed`, error);
      } finally {
        if (state.generation === generation) {
          state.scroll = { kind: 'idle' };
          if (state.aim) scheduleReaim();
        }
      }
      return state.generation === generation;
    },
    [correctTo, logger, positions, scheduleReaim, scrollTo, searchForPosition],
  );

  const onTabTap = useCallback(
    (index: number) => {
      const state = view.current;
      state.following = false;
      controller.animateTo(index);
      void scrollToFilter(index, 'tab').then((latest) => {
        if (!latest) return;
        state.following = true;
        state.lastOffset = state.offset;
      });
    },
    [controller, scrollToFilter],
  );

  useEffect(() => {
    if (!scrollToFilterDelegate) return;
    const subscription = scrollToFilterDelegate.filterIds.subscribe((filterId) => {
      if (!view.current.mounted) return;
      const datum = positions.data.find((item) => item.id === filterId);
      if (datum) void scrollToFilter(datum.index, 'delegate');
    });
    return () => subscription.unsubscribe();
  }, [positions, scrollToFilter, scrollToFilterDelegate]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const state = view.current;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    state.offset = contentOffset.y;
    state.viewport = layoutMeasurement.height;
    state.maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (state.settleWaiters.length > 0) {
      if (state.settle) clearTimeout(state.settle);
      state.settle = setTimeout(flushSettle, state.settleQuiet);
    }
    // The customer moved the list: the reached section is no longer held under the tab bar.
    if (state.aim && state.scroll.kind === 'idle' && Math.abs(state.offset - state.aim.offset) > 2) state.aim = null;
    if (state.following) updateCurrentTab();
  };


  const onViewportLayout = useCallback((height: number) => {
    view.current.viewport = height;
  }, []);
  const onContentHeight = useCallback((height: number) => {
    view.current.maxOffset = Math.max(0, height - view.current.viewport);
  }, []);

  return { list, controller, onTabTap, CellRenderer, onScroll, onViewportLayout, onContentHeight };
}
