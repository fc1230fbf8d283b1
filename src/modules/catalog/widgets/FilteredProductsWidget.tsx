/*
 * Builds the products screen, where each filter tab stands for a category and shows that
 * category's products as a list or a grid. The page content reads the category id from its router
 * state and hands it to the container, which creates the products bloc and asks it for data at
 * once. The screen below injects that same bloc, renders tabs and product pages from its states,
 * and sends a navigation event back to it when a product is tapped. The container has to sit above
 * the screen, because the screen finds the bloc through the scope the container provides.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { useMeasuredWidth } from '../../../common/widgets/useMeasuredWidth';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { firstRead, made } from '../../../framework/di/Provider';
import { DIScope } from '../../../framework/di/DIScope';
import { useInject } from '../../../framework/di/ScopeProvider';
import { token } from '../../../framework/di/Token';
import { ModuleLayout } from '../../../meta/app-definition/AppModule';
import { CatalogAppModule } from '../../../meta/app-definition/CatalogAppModule';
import type { ProductsAppState } from '../../../router/catalogue/CatalogAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';
import { FetchDataEvent } from '../../collection/bloc/DataEvent';
import type { UpdatedDataState } from '../../collection/bloc/DataState';
import { CurrentFilterNotifier, type CurrentFilterController } from '../../collection/domain/CurrentFilterController';
import type { NameFilter } from '../../collection/domain/NameFilter';
import { DataBlocToken } from '../../collection/widgets/DataWidget';
import { CollectionContainerWidget } from '../../collection/widgets/ErrorDataWidget';
import { FilteredDataWidget } from '../../collection/widgets/FilteredDataWidget';
import { ModuleLayoutSliverList } from '../../collection/widgets/CollectionLists';
import { ToviraTabBar } from '../../collection/widgets/TabBars';
import { FilteredProductsBloc, NavigateToProductEvent, UpdatedProductsFiltersState, UpdatedProductsState } from '../bloc/FilteredProductsBloc';
import { CategoriesRepoToken, FilteredProductsStoreToken, ProductsRepoToken } from '../domain/CatalogTokens';
import { CategoriesToFilterProvider, CategoryTabBarStyleProvider, FilteredProductsProviderImpl } from '../domain/FilteredProductsProviders';
import type { CatalogProduct } from '../domain/CatalogProduct';
import type { TaggedProduct } from '../domain/TaggedProduct';
import { EmptyCatalogWidget } from './CatalogMessages';
import { CatalogActualizationServiceToken, CatalogSyncRefreshControllerToken } from './CatalogScopeTokens';
import { CatalogProductWidget } from './CatalogProductWidget';

export const FilteredProductsBlocToken = token<FilteredProductsBloc>('FilteredProductsBloc');
/**
 * Not exported, so the controller can be looked up by this token only from within this module; the
 * bloc factory below reads it.
 */
const CurrentFilterControllerToken = token<CurrentFilterController<string>>('CurrentFilterController');

/** The page of a products state: the products screen opened at its category. */
export function CatalogProductsPageContent() {
  const { state } = useRelatedAppState<ProductsAppState>();
  return (
    <FilteredProductsDIContainer initialCategoryId={state.categoryId}>
      <FilteredProductsWidget />
    </FilteredProductsDIContainer>
  );
}

/** Provides the screen's current-tab controller and its bloc (also as the collection's data bloc). */
export function FilteredProductsDIContainer({ initialCategoryId, children }: { initialCategoryId: string | null; children?: ReactNode }) {
  const appStateService = useAppStateService();
  const { store } = useAppDefinitionProvider();
  // Held in state rather than in the memo below, so the controller stays the same for the whole
  // life of the container, even when a new initialCategoryId rebuilds the provider list.
  const [controller] = useState(() => new CurrentFilterNotifier<string>());
  // The container creates the controller and therefore disposes it; the cleanup runs on unmount,
  // since the controller never changes between renders.
  useEffect(() => () => controller.dispose(), [controller]);
  // The list keeps its identity until a dependency changes, so an ordinary re-render hands the
  // scope the same providers. Another initial category gives a new list, whose bloc factory closes
  // over the new id.
  const providers = useMemo(
    () => [
      made(CurrentFilterControllerToken, controller),
      blocProvider(FilteredProductsBlocToken, (reader) => {
        const categoriesRepo = reader.get(CategoriesRepoToken);
        // The layout is passed as a getter, so each read takes the catalog module's current layout
        // from the store instead of the one valid when the bloc was made. The actualizator and the
        // refresh controller are looked up with maybeGet because a scope may lack them, while the
        // other tokens are required.
        const bloc = new FilteredProductsBloc({
          productsProvider: new FilteredProductsProviderImpl(reader.get(ProductsRepoToken)),
          filtersProvider: new CategoriesToFilterProvider(categoriesRepo, initialCategoryId),
          currentFilterController: reader.get(CurrentFilterControllerToken),
          tabBarStyleProvider: new CategoryTabBarStyleProvider(store, categoriesRepo),
          layoutProvider: { get layout() { return store.anyAppDefinition.moduleOf(CatalogAppModule)?.layout; } },
          appStateService,
          filteredProductsStore: reader.get(FilteredProductsStoreToken),
          actualizator: reader.maybeGet(CatalogActualizationServiceToken),
          refreshController: reader.maybeGet(CatalogSyncRefreshControllerToken),
        });
        // The first fetch is requested here, before the bloc is handed out, so the widgets below
        // only listen and send no initial fetch of their own.
        bloc.add(new FetchDataEvent());
        return bloc;
      }),
      // The same bloc again, for the collection views that look up the data bloc; closed once, above.
      firstRead(DataBlocToken, (reader) => reader.get(FilteredProductsBlocToken) as never),
    ],
    [appStateService, controller, initialCategoryId, store],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}

/** The products screen: the back bar, then a tab per leaf category over a swipeable page per tab. */
export function FilteredProductsWidget() {
  const bloc = useInject(FilteredProductsBlocToken);
  const colors = useAppColorScheme();
  const [width, onLayout] = useMeasuredWidth();
  // Kept stable per bloc, so the product cards get the same tap handler on each render. Only the
  // product's id travels in the event; the bloc does the navigation.
  const openProduct = useCallback((product: CatalogProduct) => bloc.add(new NavigateToProductEvent(product.id)), [bloc]);
  return (
    <View testID="catalog-products" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      <ToviraAppBar showBackTitle />
      <CollectionContainerWidget>
        <View style={styles.fill} onLayout={onLayout}>
          <FilteredDataWidget<NameFilter, TaggedProduct[]>
            bloc={bloc}
            filtersBuilder={({ state, tabController, onTabTap }) => {
              // Only an UpdatedProductsFiltersState carries a tab bar style. For other states, or
              // when that state has no style, the tab bar is left out and the pages stand alone.
              const style = state instanceof UpdatedProductsFiltersState ? state.tabBarStyle : undefined;
              if (style === undefined) return null;
              return <ToviraTabBar testID="products-tabs" style={style} tabs={state.filters.map((filter) => filter.name)} controller={tabController} onTap={onTabTap} />;
            }}
            dataBuilder={(state) => <ProductsList state={state} width={width} onOpen={openProduct} />}
          />
        </View>
      </CollectionContainerWidget>
    </View>
  );
}

/**
 * Shows one tab's page: the empty message, or the products in the layout that the state asks for.
 */
function ProductsList({ state, width, onOpen }: { state: UpdatedDataState<TaggedProduct[]>; width: number | undefined; onOpen: (product: CatalogProduct) => void }) {
  const products = state.data;
  if (products.length === 0) return <EmptyCatalogWidget />;
  // Grid is used only when an UpdatedProductsState says so. Another state class, a missing layout
  // or another layout value falls back to the list.
  const layout = state instanceof UpdatedProductsState && state.layout === ModuleLayout.grid ? ModuleLayout.grid : ModuleLayout.list;
  // The width stays undefined until the container has been measured, and the cards then get no
  // width. At a measured width of 376 a grid card gets (376 - 16) / 2 = 180, and a list card gets
  // the full 376.
  const cardWidth = width === undefined ? undefined : layout === ModuleLayout.grid ? (width - 16) / 2 : width;
  return (
    <ModuleLayoutSliverList<TaggedProduct>
      testID="products-list"
      items={products}
      layout={layout}
      itemKey={(product) => product.id}
      alwaysBounceVertical
      itemBuilder={(product) => <CatalogProductWidget taggedProduct={product} onTap={onOpen} width={cardWidth} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
