import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import type { GetDataError } from '../bloc/DataState';
import type { PageableBloc } from '../bloc/PageableBloc';
import { DataPaginationError, FetchedPage, PendingFetchPage } from '../bloc/PageableState';
import { InitialPagedData, PaginationData, type PageableData, type PageType } from '../domain/PageableData';
import { DataWidget, useDataBloc } from './DataWidget';
import { pagedRows, type PagedRow } from './pagedRows';
import { PaginationNotifier } from './PaginationNotifier';

export interface PageableWidgetProps<T> {
  /** Default: the bloc under `DataBlocToken` in the scope. */
  bloc?: PageableBloc<T>;
  listBuilder: (data: PageableData<T>) => ReactNode;
  /** Shown while the first load runs. */
  pendingWidget?: ReactNode;
  errorBuilder?: (state: GetDataError) => ReactNode | null | undefined;
}

/**
 * The body of a pageable screen: the data element over the paged bloc, handing the list builder the
 * paged data of a fetched page, or the loaded data with no page to fetch for any other data state.
 */
export function PageableWidget<T>({ bloc, listBuilder, pendingWidget, errorBuilder }: PageableWidgetProps<T>) {
  return (
    <DataWidget<T>
      bloc={bloc}
      pendingWidget={pendingWidget}
      errorBuilder={errorBuilder}
      dataBuilder={(state) => listBuilder(state instanceof FetchedPage ? (state.pageableData as PageableData<T>) : new InitialPagedData(state.data, new PaginationData(false, false)))}
    />
  );
}

/** The spinner at an end of a paged list, hidden after a pagination error until that end loads again. */
export function PendingPageTypeWidget({ bloc, type }: { bloc: PageableBloc<unknown>; type: PageType }) {
  const state = useBlocBuildState(bloc, (_previous, next) => (next instanceof PendingFetchPage && next.type === type) || next instanceof DataPaginationError);
  if (state instanceof DataPaginationError) return <View testID={`PendingPage:${type}:hidden`} />;
  return (
    <View testID={`PendingPage:${type}`} style={styles.pendingPage}>
      <PendingWidget strokeWidth={2} size={32} />
    </View>
  );
}

type ListProps<I> = Omit<FlatListProps<PagedRow<I>>, 'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'onEndReached' | 'ListHeaderComponent'>;

export interface PagedCustomScrollViewProps<I> extends ListProps<I> {
  /** Default: the bloc under `DataBlocToken` in the scope. */
  bloc?: PageableBloc<readonly I[]>;
  pageableData: PageableData<readonly I[]>;
  itemBuilder: (item: I, index: number) => ReactElement | null;
  /** Above the items; scrolls with them. */
  header?: ReactElement | null;
  /** Default: the item's `id`. */
  itemKey?: (item: I) => string;
  /** The fixed height of every item row, when there is one: with `headerHeight` the list skips measuring. */
  itemHeight?: number;
  headerHeight?: number;
}

/** The height of a spinner row: 32 and 8 above and below. */
export const PENDING_PAGE_HEIGHT = 48;

function defaultKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : `#${index}`;
}

/**
 * A paged list, virtualised: [previous-page spinner], the header, the items, [next-page spinner].
 * Dragging or scrolling past the end asks the bloc for the next page (past the start, for the
 * previous one), one request at a time until the bloc answers with a page or a pagination error.
 * A next page is appended below and the list does not move.
 */
export function PagedCustomScrollView<I>({ bloc: given, pageableData, itemBuilder, header, itemKey, itemHeight, headerHeight, onScroll, onScrollBeginDrag, onScrollEndDrag, ...listProps }: PagedCustomScrollViewProps<I>) {
  const bloc = useDataBloc(given as PageableBloc<unknown> | undefined);
  const notifier = useMemo(() => new PaginationNotifier(bloc), [bloc]);
  useEffect(() => notifier.start(), [notifier]);
  const dragging = useRef(false);
  const { canFetchPrevious, canFetchNext } = pageableData.pagination;
  const hasHeader = header !== undefined && header !== null;
  const rows = useMemo(() => pagedRows(pageableData, hasHeader), [pageableData, hasHeader]);

  const keyOf = (row: PagedRow<I>, index: number): string => {
    if (row.kind === 'header') return 'header';
    if (row.kind === 'pending') return `pending:${row.type}`;
    return `item:${itemKey ? itemKey(row.item) : defaultKey(row.item, index)}`;
  };

  const renderRow = ({ item: row, index }: ListRenderItemInfo<PagedRow<I>>) => {
    if (row.kind === 'header') return header ?? null;
    if (row.kind === 'pending') return <PendingPageTypeWidget bloc={bloc} type={row.type} />;
    return itemBuilder(row.item, index);
  };

  const rowHeight = (row: PagedRow<I>): number => (row.kind === 'pending' ? PENDING_PAGE_HEIGHT : row.kind === 'header' ? headerHeight! : itemHeight!);
  const fixedHeights = itemHeight !== undefined && (!hasHeader || headerHeight !== undefined);
  const getItemLayout = useMemo(() => {
    if (!fixedHeights) return undefined;
    const offsets: number[] = [];
    let offset = 0;
    for (const row of rows) {
      offsets.push(offset);
      offset += rowHeight(row);
    }
    return (_data: ArrayLike<PagedRow<I>> | null | undefined, index: number) => ({ length: rows[index] ? rowHeight(rows[index]) : 0, offset: offsets[index] ?? offset, index });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, fixedHeights, itemHeight, headerHeight]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Past the start only by the customer's own drag: a list shown at its top asks for nothing.
    if (dragging.current && contentOffset.y <= 0) notifier.overscroll(-1, canFetchPrevious, canFetchNext);
    else if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) notifier.overscroll(1, canFetchPrevious, canFetchNext);
  };

  return (
    <FlatList
      {...listProps}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      onEndReached={() => notifier.overscroll(1, canFetchPrevious, canFetchNext)}
      onEndReachedThreshold={listProps.onEndReachedThreshold ?? 0.25}
      onScroll={handleScroll}
      scrollEventThrottle={listProps.scrollEventThrottle ?? 32}
      onScrollBeginDrag={(event) => {
        dragging.current = true;
        onScrollBeginDrag?.(event);
      }}
      onScrollEndDrag={(event) => {
        dragging.current = false;
        onScrollEndDrag?.(event);
      }}
      maintainVisibleContentPosition={canFetchPrevious ? { minIndexForVisible: 1 } : undefined}
      windowSize={listProps.windowSize ?? 11}
      initialNumToRender={listProps.initialNumToRender ?? 12}
      maxToRenderPerBatch={listProps.maxToRenderPerBatch ?? 12}
    />
  );
}

const styles = StyleSheet.create({
  pendingPage: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
});
