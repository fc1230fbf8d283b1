import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import type { Logger } from '../../../framework/logging/Logger';
import { FilteredListScrollController } from '../controllers/FilteredListScrollController';
import type { FilteredListRow, FixedRowLayout } from './filteredListRows';
import type { FilteredListPositions } from './FilteredListPositions';
import type { ScrollToFilterDelegate } from './ScrollToFilterDelegate';
import { TabController } from './TabController';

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
 * Connects a list of sections and its tabs to the `FilteredListScrollController` that keeps them in
 * step: the list's layout and scroll events go to it, its scroll commands go to the list.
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
  const input = { rows, positions, layout, tabBarHeight, tabs: controller, logger };
  const [sync] = useState(() => new FilteredListScrollController<F, T>(input));
  // Rows laid out from this render on are read against this render's rows.
  sync.update(input);

  useEffect(() => sync.placeSections(), [sync, layout, positions, tabBarHeight]);
  useEffect(() => {
    sync.attach({ scrollToOffset: (params) => list.current?.scrollToOffset(params) });
    return () => sync.detach();
  }, [sync]);

  // The cells report where they stand in the content; the list's own layout tracking is kept.
  const CellRenderer = useMemo(
    () =>
      forwardRef<View, ViewProps & { index: number }>(function FilteredListCell({ index, onLayout, ...props }, ref) {
        const setRef = useCallback(
          (node: View | null) => {
            sync.cellChanged(index, node);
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
              sync.rowLaidOut(index, event.nativeEvent.layout.y, event.nativeEvent.layout.height);
            }}
          />
        );
      }),
    [sync],
  );

  useEffect(() => {
    if (!scrollToFilterDelegate) return;
    const subscription = scrollToFilterDelegate.filterIds.subscribe((filterId) => sync.scrollToFilterId(filterId));
    return () => subscription.unsubscribe();
  }, [scrollToFilterDelegate, sync]);

  const handlers = useMemo(
    () => ({
      onTabTap: (index: number) => sync.tapTab(index),
      onScroll: ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) =>
        sync.scrolled(contentOffset.y, layoutMeasurement.height, contentSize.height),
      onViewportLayout: (height: number) => sync.viewportLaidOut(height),
      onContentHeight: (height: number) => sync.contentSized(height),
    }),
    [sync],
  );

  return { list, controller, CellRenderer, ...handlers };
}
