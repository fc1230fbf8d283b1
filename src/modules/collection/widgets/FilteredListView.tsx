import type { ReactElement, ReactNode } from 'react';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type RefreshControlProps } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { Logger } from '../../../framework/logging/Logger';
import type { Collection } from '../domain/Collection';
import type { Filter, Filterable } from '../domain/CollectionItem';
import { filteredListRowKey, filteredListRows, filterRenderData, fixedRowLayout, type FilteredListRow, type FixedRowHeights } from './filteredListRows';
import { FilteredListPositions } from './FilteredListPositions';
import type { ScrollToFilterDelegate } from './ScrollToFilterDelegate';
import { TAB_BAR_HEIGHT } from './TabBars';
import type { TabController } from './TabController';
import { useFilteredListScrollSync } from './useFilteredListScrollSync';

/** What the tab bar of a filtered list is built from. */
export interface FiltersTabBarData {
  readonly tabController: TabController;
  readonly onTabTap: (index: number) => void;
}

export interface FilteredListViewProps<F extends Filter, T extends Filterable> {
  /** Section order and tab order are the collection's key order. */
  collection: Collection<F, T>;
  itemBuilder: (item: T) => ReactElement;
  filterBuilder: (filter: F | undefined) => ReactElement;
  tabBarBuilder: (data: FiltersTabBarData) => ReactElement;
  /** Shown above the tab bar; they scroll away. */
  headerSlivers?: ReactNode;
  scrollToFilterDelegate?: ScrollToFilterDelegate;
  /** The height of the pinned tab bar; default 48, that of the collection tab bars. */
  tabBarHeight?: number;
  /**
   * Fixed heights, when every item, every section header and the header part have them: the list
   * then knows every offset without measuring. Without them it measures what it lays out and
   * estimates the rest.
   */
  fixedHeights?: FixedRowHeights;
  /** The pull-to-refresh control of the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * How many rows the list renders at first, per batch, and ahead of the viewport (in screens); lists
   * of heavy rows render fewer at a time. Default 16, 16, 11.
   */
  rendering?: { readonly initial?: number; readonly batch?: number; readonly windowSize?: number };
  testID?: string;
}

/**
 * A whole collection as one long list of sections (a filter's header, then its items) under the
 * caller's header part and a tab bar that stays pinned at the top once scrolled there. A tap on a
 * tab scrolls until its section's header sits right under the tab bar; scrolling moves the selected
 * tab to the section under the tab bar; the delegate scrolls to a filter by its id
 * (`useFilteredListScrollSync`). Rows are built lazily.
 */
export function FilteredListView<F extends Filter, T extends Filterable>({
  collection,
  itemBuilder,
  filterBuilder,
  tabBarBuilder,
  headerSlivers,
  scrollToFilterDelegate,
  tabBarHeight = TAB_BAR_HEIGHT,
  fixedHeights,
  refreshControl,
  rendering,
  testID,
}: FilteredListViewProps<F, T>) {
  const colors = useAppColorScheme();
  const logger = useMemo(() => Logger.get('FilteredListView'), []);
  const hasHeader = headerSlivers !== undefined && headerSlivers !== null && headerSlivers !== false;
  const rows = useMemo(() => filteredListRows(collection, hasHeader), [collection, hasHeader]);
  const positions = useMemo(() => new FilteredListPositions(filterRenderData(rows, collection as Collection<Filter, Filterable>), logger), [rows, collection, logger]);
  // Fixed heights give every offset at once.
  const layout = useMemo(() => fixedRowLayout(rows, fixedHeights, hasHeader, tabBarHeight), [fixedHeights, hasHeader, rows, tabBarHeight]);
  const { list, controller, onTabTap, CellRenderer, onScroll, onViewportLayout, onContentHeight } = useFilteredListScrollSync({
    rows,
    positions,
    layout,
    tabBarHeight,
    scrollToFilterDelegate,
    logger,
  });

  const tabBarData = useMemo(() => ({ tabController: controller, onTabTap }), [controller, onTabTap]);
  const stickyIndex = hasHeader ? 1 : 0;

  const renderRow = ({ item: row }: ListRenderItemInfo<FilteredListRow<F, T>>) => {
    switch (row.kind) {
      case 'header':
        return <View>{headerSlivers}</View>;
      case 'tabBar':
        return <View style={{ height: tabBarHeight, backgroundColor: css(colors.background) }}>{tabBarBuilder(tabBarData)}</View>;
      case 'filter':
        return filterBuilder(row.filter);
      default:
        return itemBuilder(row.item);
    }
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={rows}
      keyExtractor={filteredListRowKey}
      renderItem={renderRow}
      extraData={tabBarData}
      CellRendererComponent={CellRenderer as never}
      getItemLayout={layout ? (_data, index) => ({ length: layout.lengths[index] ?? 0, offset: layout.offsets[index] ?? layout.total, index }) : undefined}
      onLayout={(event) => onViewportLayout(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => onContentHeight(height)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      stickyHeaderIndices={[stickyIndex]}
      bounces={false}
      overScrollMode="never"
      initialNumToRender={rendering?.initial ?? 16}
      maxToRenderPerBatch={rendering?.batch ?? 16}
      windowSize={rendering?.windowSize ?? 11}
      onScrollToIndexFailed={() => undefined}
      refreshControl={refreshControl}
      style={[styles.list, { backgroundColor: css(colors.background) }]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
