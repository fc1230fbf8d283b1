import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import type { FilteredDataBloc } from '../bloc/FilteredDataBloc';
import { ChangeCurrentFilter, FetchDataEvent, FetchFilterData } from '../bloc/DataEvent';
import { GetDataError, GetFiltersError, PendingFetchDataState, PendingFilterChangeState, UpdatedDataState, UpdatedFiltersState, type DataState } from '../bloc/DataState';
import { FilteredPagesSwipeController } from '../controllers/FilteredPagesSwipeController';
import type { Filter } from '../domain/CollectionItem';
import { CentredPendingWidget, UnimplementedStateError, useDataBloc } from './DataWidget';
import { ErrorDataWidget } from './ErrorDataWidget';
import { TabController } from './TabController';

/** What the filter tabs of a filtered list are built from. */
export interface FiltersBuildData<F extends Filter> {
  readonly state: UpdatedFiltersState<F>;
  readonly tabController: TabController;
  readonly onTabTap: (index: number) => void;
}

export interface FilteredDataWidgetProps<F extends Filter, T> {
  /** Default: the bloc under `DataBlocToken` in the scope. */
  bloc?: FilteredDataBloc<F, T>;
  /** The filter tabs; nothing for no tabs. */
  filtersBuilder: (data: FiltersBuildData<F>) => ReactNode;
  dataBuilder: (state: UpdatedDataState<T>) => ReactNode;
}

/**
 * Shows a filtered-data bloc: a spinner while the first load runs, the error view for failed
 * filters, and for loaded filters the tabs above a horizontally swiped page per filter, each
 * showing the current filter's data.
 */
export function FilteredDataWidget<F extends Filter, T>({ bloc: given, filtersBuilder, dataBuilder }: FilteredDataWidgetProps<F, T>) {
  const bloc = useDataBloc(given as FilteredDataBloc<Filter, unknown> | undefined) as unknown as FilteredDataBloc<F, T>;
  const state = useBlocBuildState<DataState>(bloc, (_previous, next) => next instanceof PendingFetchDataState || next instanceof UpdatedFiltersState || next instanceof GetFiltersError);
  if (state instanceof PendingFetchDataState) return <CentredPendingWidget />;
  if (state instanceof GetFiltersError) return <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} />;
  if (state instanceof UpdatedFiltersState) {
    const filters = state as UpdatedFiltersState<F>;
    const currentId = bloc.currentFilterId;
    const found = currentId === undefined ? 0 : filters.filters.findIndex((filter) => filter.id === currentId);
    return (
      <FilteredPageView
        bloc={bloc}
        state={filters}
        initialIndex={Math.max(found, 0)}
        onFilterChanged={(index) => bloc.add(new ChangeCurrentFilter(filters.filters[index]?.id))}
        filtersBuilder={filtersBuilder}
        dataBuilder={dataBuilder}
      />
    );
  }
  throw new UnimplementedStateError('FilteredDataWidget', state);
}

interface FilteredPageViewProps<F extends Filter, T> {
  bloc: FilteredDataBloc<F, T>;
  state: UpdatedFiltersState<F>;
  initialIndex: number;
  onFilterChanged: (index: number) => void;
  filtersBuilder: (data: FiltersBuildData<F>) => ReactNode;
  dataBuilder: (state: UpdatedDataState<T>) => ReactNode;
}

/** The tabs and the pages; a tab tap jumps to its page at once, a swipe moves the tab selection. */
function FilteredPageView<F extends Filter, T>({ bloc, state, initialIndex, onFilterChanged, filtersBuilder, dataBuilder }: FilteredPageViewProps<F, T>) {
  const count = state.filters.length;
  const [controller, setController] = useState(() => new TabController(count, initialIndex));
  const [pages, setPages] = useState<FlatList<F> | null>(null);
  const [measured, onPagesLayout] = useMeasuredWidth();
  const width = measured ?? 0;

  // A new number of filters makes a new controller; the same number follows the bloc's current filter.
  let shown = controller;
  if (controller.length !== count) {
    shown = new TabController(count, initialIndex);
    setController(shown);
  }
  useEffect(() => {
    if (shown.length !== count || shown.index === initialIndex) return;
    shown.animateTo(initialIndex);
    if (width > 0) pages?.scrollToOffset({ offset: initialIndex * width, animated: false });
  }, [shown, count, initialIndex, width, pages]);
  useEffect(() => () => shown.dispose(), [shown]);

  const onTabTap = (index: number) => {
    shown.animateTo(index);
    if (width > 0) pages?.scrollToOffset({ offset: index * width, animated: false });
    onFilterChanged(index);
  };
  // A swipe that comes to rest on another page selects its tab.
  const swipeInput = { pageWidth: width, tabs: shown, onPageChosen: onFilterChanged };
  const [swipe] = useState(() => new FilteredPagesSwipeController(swipeInput));
  swipe.update(swipeInput);
  useEffect(() => () => swipe.dispose(), [swipe]);
  const onPagesScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => swipe.scrolled(event.nativeEvent.contentOffset.x);

  const build: FiltersBuildData<F> = { state, tabController: shown, onTabTap };
  return (
    <View style={styles.fill}>
      {filtersBuilder(build)}
      <View testID="FilteredPagesArea" style={styles.fill} onLayout={onPagesLayout}>
        {width > 0 ? (
          <FlatList
            ref={setPages}
            testID="FilteredPages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={state.filters}
            keyExtractor={(filter) => filter.id}
            initialScrollIndex={shown.index < count ? shown.index : undefined}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            windowSize={3}
            initialNumToRender={1}
            onScroll={onPagesScroll}
            scrollEventThrottle={32}
            renderItem={({ item }) => (
              <View testID={`FilterPage:${item.id}`} style={{ width }}>
                <FilterPage bloc={bloc} filterId={item.id} dataBuilder={dataBuilder} />
              </View>
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One filter's page: the bloc's data, the pending state of a filter change while this filter is the
 * current one, or the error view whose retry reloads this filter only.
 */
function FilterPage<F extends Filter, T>({ bloc, filterId, dataBuilder }: { bloc: FilteredDataBloc<F, T>; filterId: string; dataBuilder: (state: UpdatedDataState<T>) => ReactNode }) {
  const state = useBlocBuildState<DataState>(
    bloc,
    (_previous, next) => (next instanceof PendingFilterChangeState && bloc.currentFilterId === filterId) || next instanceof UpdatedDataState || next instanceof GetDataError,
  );
  if (state instanceof UpdatedDataState) return <>{dataBuilder(state as UpdatedDataState<T>)}</>;
  if (state instanceof GetDataError) return <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchFilterData(filterId))} />;
  return <CentredPendingWidget />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
