/*
 * Loads the catalog grouped by category and shows it as one sectioned list, or as a header over an
 * empty, error or pending state. The outer widget owns the scroll delegate and provides the data
 * bloc and the banner navigation to the body. The body turns the bloc's state into one of those
 * contents and holds the list back until its width is measured. The list pairs up products for the
 * grid layout, and a tapped card travels back up as a product id that opens the product page.
 * Banner navigator and list share one delegate, so both must get the same instance.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { ModuleLayout } from '../../../meta/app-definition/AppModule';
import type { CatalogAppModule } from '../../../meta/app-definition/CatalogAppModule';
import { CatalogProductAppState } from '../../../router/catalogue/CatalogAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { DataBloc } from '../../collection/bloc/DataBloc';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import { GetDataError, UpdatedDataState, type DataState } from '../../collection/bloc/DataState';
import type { Collection } from '../../collection/domain/Collection';
import type { Filterable } from '../../collection/domain/CollectionItem';
import { TabBarStyle } from '../../collection/domain/TabBarStyle';
import { CentredPendingWidget } from '../../collection/widgets/DataWidget';
import { ErrorDataWidget } from '../../collection/widgets/ErrorDataWidget';
import { FilteredListView } from '../../collection/widgets/FilteredListView';
import { CollectionCategoryWidget } from '../../collection/widgets/CollectionItemWidgets';
import { ScrollToFilterDelegateImpl } from '../../collection/widgets/ScrollToFilterDelegate';
import { ToviraTabBar } from '../../collection/widgets/TabBars';
import { tabBarStyleOf, type GroupedCatalog } from '../domain/Catalog';
import type { CatalogCategory } from '../domain/CatalogCategory';
import { CatalogCollectionProviderImpl } from '../domain/CatalogCollectionProviderImpl';
import { WholeCatalogRepoToken } from '../domain/CatalogTokens';
import { WholeCatalogBannersNavigator } from '../domain/BannersNavigationDelegate';
import type { TaggedProduct } from '../domain/TaggedProduct';
import { BannersDIContainer } from './BannersWidgets';
import { CatalogHeaderWidget, CatalogSearchHeader, useKeepsDataWhilePulling, useRetryOnPull } from './CatalogHeaderWidgets';
import { EmptyCatalogWidget } from './CatalogMessages';
import { CatalogActualizationServiceToken, CatalogSyncRefreshControllerToken } from './CatalogScopeTokens';
import { CatalogProductWidget } from './CatalogProductWidget';

export const WholeCatalogBlocToken = token<DataBloc<GroupedCatalog>>('DataBloc<GroupedCatalog>');

/** Provides the whole-catalog data bloc, which fetches when it is made. */
export function WholeCatalogDIContainer({ children }: { children?: ReactNode }) {
  // The empty dependency list keeps the same providers for as long as the container is mounted, so
  // a parent's render doesn't hand the scope a new recipe for the bloc.
  const providers = useMemo(
    () => [
      blocProvider(WholeCatalogBlocToken, (reader) => {
        // The repository is required, while the refresh controller and the actualizator are looked
        // up with `maybeGet`, so the catalog can also be shown in a scope that has neither.
        const bloc = new DataBloc<GroupedCatalog>(new CatalogCollectionProviderImpl(reader.get(WholeCatalogRepoToken)), reader.maybeGet(CatalogSyncRefreshControllerToken), {
          actualizator: reader.maybeGet(CatalogActualizationServiceToken),
        });
        // The first fetch is requested before the bloc is handed out, so no widget has to start
        // the loading; later requests come from a retry.
        bloc.add(new FetchDataEvent());
        return bloc;
      }),
    ],
    [],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** One row of the grid layout: two products of one category, the second possibly missing. */
export class ProductsPair implements Filterable {
  constructor(
    readonly first: TaggedProduct,
    readonly second: TaggedProduct | undefined,
  ) {}

  /**
   * Joins the ids of both products, so "a1" with "b2" gives "a1b2" and a lone "a1" stays "a1". The
   * row's id therefore changes when either of its products does.
   */
  get id(): string {
    return `${this.first.id}${this.second?.id ?? ''}`;
  }

  /**
   * The first product can speak for both, because `pairsCatalog` takes the two from the list of a
   * single category.
   */
  get categoryId(): string | undefined {
    return this.first.categoryId;
  }
}

/** Each category's products cut into pairs in order, the last pair alone for an odd count. */
export function pairsCatalog(catalog: GroupedCatalog): Collection<CatalogCategory, ProductsPair> {
  // A Map iterates in insertion order, so the sections keep the order of the catalog. A category
  // without products keeps its key, with an empty list of rows.
  const pairs: Collection<CatalogCategory, ProductsPair> = new Map();
  for (const [category, products] of catalog) {
    const rows: ProductsPair[] = [];
    // Five products give the rows (0, 1), (2, 3) and (4, undefined): reading past the end yields
    // undefined, which `second` allows. The `!` on the first holds because the loop condition
    // keeps `index` inside the array.
    for (let index = 0; index < products.length; index += 2) rows.push(new ProductsPair(products[index]!, products[index + 1]));
    pairs.set(category, rows);
  }
  return pairs;
}

/**
 * The whole catalog as one list in sections by category under a pinned bar of category tabs, with
 * the search header, the shipment-method selection and the banners above it.
 */
export function WholeCatalogWidget({ module, refreshControl }: { module: CatalogAppModule; refreshControl: ReactElement<RefreshControlProps> }) {
  const appStateService = useAppStateService();
  // Held in state and not in `useMemo`, because React may discard a memoized value, while this
  // object has to stay the same until it is disposed.
  const [scrollDelegate] = useState(() => new ScrollToFilterDelegateImpl());
  useEffect(() => () => scrollDelegate.dispose(), [scrollDelegate]);
  // Takes the same delegate that is passed to the body below; with one of its own, the navigator
  // would not be connected to the list on screen.
  const navigator = useMemo(() => new WholeCatalogBannersNavigator(appStateService, scrollDelegate), [appStateService, scrollDelegate]);
  return (
    <WholeCatalogDIContainer>
      <BannersDIContainer navigationDelegate={navigator}>
        <WholeCatalogBodyWidget module={module} scrollDelegate={scrollDelegate} refreshControl={refreshControl} />
      </BannersDIContainer>
    </WholeCatalogDIContainer>
  );
}

/**
 * Used above the list as well as above the empty, error and pending states, so the top of the page
 * is made of the same blocks in each of them.
 */
function HeaderBlocks() {
  return (
    <View>
      <CatalogSearchHeader />
      <CatalogHeaderWidget />
    </View>
  );
}

/** The header above a state that fills the rest of the screen; scrollable even when short, so that a pull works. */
export function HeaderOverFill({ header, refreshControl, children, testID }: { header: ReactNode; refreshControl?: ReactElement<RefreshControlProps>; children: ReactNode; testID?: string }) {
  // `flexGrow` lets short content stretch to the full viewport, which gives the filling child the
  // space below the header, and still lets longer content scroll. With "handled", a button inside
  // reacts to the first tap even while the keyboard is open.
  return (
    <ScrollView testID={testID} refreshControl={refreshControl} contentContainerStyle={styles.grow} alwaysBounceVertical keyboardShouldPersistTaps="handled">
      {header}
      <View style={styles.fill}>{children}</View>
    </ScrollView>
  );
}

export function WholeCatalogBodyWidget({ module, scrollDelegate, refreshControl }: { module: CatalogAppModule; scrollDelegate: ScrollToFilterDelegateImpl; refreshControl: ReactElement<RefreshControlProps> }) {
  const bloc = useInject(WholeCatalogBlocToken);
  const appStateService = useAppStateService();
  // Kept stable because it reaches the memoized rows through the list's `onTap`; a new function on
  // each render would make them all render again.
  const openProduct = useCallback((id: string) => appStateService.set(new CatalogProductAppState(id)), [appStateService]);
  const state = useBlocBuildState<DataState>(bloc, useKeepsDataWhilePulling());
  // The second argument is true only while the error state is the one being shown.
  useRetryOnPull(bloc as DataBloc<unknown>, state instanceof GetDataError);

  const [width, onLayout] = useMeasuredWidth();

  let content: ReactNode;
  // Null means that no catalog is there yet, while an empty Map means one was loaded without
  // entries. The branches below depend on this difference: the first gives the error or pending
  // view, the second the empty message.
  const shown = state instanceof UpdatedDataState ? (state.data as GroupedCatalog) : null;
  if (shown && shown.size > 0) {
    // Nothing is drawn until the width is known, since the rows compute their card widths from it.
    // The measured view below is mounted in every state, so measuring doesn't have to wait for the
    // data.
    content = width === undefined ? null : <WholeCatalogList catalog={shown} module={module} scrollDelegate={scrollDelegate} refreshControl={refreshControl} width={width} onOpen={openProduct} />;
  } else if (shown) {
    content = (
      <HeaderOverFill header={<HeaderBlocks />} refreshControl={refreshControl}>
        <EmptyCatalogWidget />
      </HeaderOverFill>
    );
  } else if (state instanceof GetDataError) {
    content = (
      <HeaderOverFill header={<HeaderBlocks />} refreshControl={refreshControl}>
        <ErrorDataWidget state={state} onRetry={() => bloc.add(new FetchDataEvent())} />
      </HeaderOverFill>
    );
  } else {
    // Catches every state that is neither data nor an error, including the one before the first
    // fetch has answered.
    content = (
      <HeaderOverFill header={<HeaderBlocks />} refreshControl={refreshControl}>
        <CentredPendingWidget />
      </HeaderOverFill>
    );
  }
  return (
    <View testID="whole-catalog" style={styles.fill} onLayout={onLayout}>
      {content}
    </View>
  );
}

interface WholeCatalogListProps {
  catalog: GroupedCatalog;
  module: CatalogAppModule;
  scrollDelegate: ScrollToFilterDelegateImpl;
  refreshControl: ReactElement<RefreshControlProps>;
  width: number;
  onOpen: (productId: string) => void;
}

/** Product cards are heavy rows: the first screen and each batch get only a few of them. */
const CARD_LIST_RENDERING = { initial: 6, batch: 3, windowSize: 7 } as const;

/** The sections: one per category, products one per row, or two per row in the grid layout. */
function WholeCatalogList({ catalog, module, scrollDelegate, refreshControl, width, onOpen }: WholeCatalogListProps) {
  const grid = module.layout === ModuleLayout.grid;
  // Memoized so that the pairs stay the same objects between renders. `CatalogListRow` compares
  // its item by reference, so newly made pairs would have every row of the grid built again.
  const collection = useMemo<Collection<CatalogCategory, Filterable>>(() => (grid ? pairsCatalog(catalog) : catalog), [catalog, grid]);
  // Products may be grouped under an undefined key. That group keeps its section, with an empty
  // view as the heading, but gets no tab.
  const categories = useMemo(() => [...catalog.keys()].filter((category): category is CatalogCategory => category !== undefined), [catalog]);
  // Without a named category the tab bar gets height 0 and an empty view; otherwise the undefined
  // height leaves the size to the list view.
  const hasCategories = categories.length > 0;
  // The catalog's own tab style counts only when the module displays categories; if that is off or
  // the catalog has no style, the basic one is used.
  const style = module.categoriesDisplayEnabled ? (tabBarStyleOf(catalog) ?? TabBarStyle.basic) : TabBarStyle.basic;
  const onTap = useCallback((product: { id: string }) => onOpen(product.id), [onOpen]);
  return (
    <FilteredListView<CatalogCategory, Filterable>
      testID="whole-catalog-list"
      collection={collection}
      headerSlivers={<HeaderBlocks />}
      scrollToFilterDelegate={scrollDelegate}
      refreshControl={refreshControl}
      rendering={CARD_LIST_RENDERING}
      tabBarHeight={hasCategories ? undefined : 0}
      tabBarBuilder={({ tabController, onTabTap }) =>
        hasCategories ? <ToviraTabBar testID="catalog-tabs" style={style} tabs={categories.map((category) => category.formatCategoryName())} controller={tabController} onTap={onTabTap} /> : <View />
      }
      filterBuilder={(category) =>
        category ? (
          <View testID={`catalog-section-${category.id}`}>
            <CollectionCategoryWidget filter={category} />
          </View>
        ) : (
          <View />
        )
      }
      itemBuilder={(item) => <CatalogListRow item={item} width={width} onTap={onTap} />}
    />
  );
}

/**
 * One row of the list: a card, or two side by side. The list renders its rows again whenever its
 * window moves; a row whose product, width and action are the same is not built again.
 */
const CatalogListRow = memo(function CatalogListRow({ item, width, onTap }: { item: Filterable; width: number; onTap: (product: { id: string }) => void }) {
  // Pairs occur only in the grid layout, so the item's class is enough to tell the two layouts
  // apart and the row needs no flag for it.
  if (item instanceof ProductsPair) {
    // The 16 is the horizontal padding of 8 on both sides in `styles.pair`, so the two values must
    // change together: a width of 376 gives (376 - 16) / 2 = 180 for each card. A last product
    // without a partner keeps this half width.
    const half = (width - 16) / 2;
    return (
      <View style={styles.pair}>
        <View style={{ width: half }}>
          <CatalogProductWidget taggedProduct={item.first} onTap={onTap} width={half} />
        </View>
        <View style={{ width: half }}>{item.second ? <CatalogProductWidget taggedProduct={item.second} onTap={onTap} width={half} /> : null}</View>
      </View>
    );
  }
  // The cast holds because the list is fed either pairs or the catalog's own products, and pairs
  // have returned above.
  return <CatalogProductWidget taggedProduct={item as TaggedProduct} onTap={onTap} width={width} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  pair: { flexDirection: 'row', paddingHorizontal: 8 },
});
