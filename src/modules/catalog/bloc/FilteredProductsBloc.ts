/*
 * Feeds the products screen with its category tabs and the products of the current tab. The base
 * bloc does the loading and calls handleFilters and handleData with the results; these add the tab
 * style and the layout and emit the states. Taps on a product go to the app state service instead
 * of changing the bloc's own state. Closing also empties the products store handed in with the
 * dependencies.
 */
import type { RefreshController } from '../../../common/refresh/RefreshController';
import type { ActualizationService } from '../../../common/utils/ActualizationService';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { ModuleLayout } from '../../../meta/app-definition/AppModule';
import { CatalogProductAppState } from '../../../router/catalogue/CatalogAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { DataEmitter } from '../../collection/bloc/DataBloc';
import { DataEvent } from '../../collection/bloc/DataEvent';
import { UpdatedDataState, UpdatedFiltersState } from '../../collection/bloc/DataState';
import { FilteredDataBloc } from '../../collection/bloc/FilteredDataBloc';
import type { CurrentFilterController } from '../../collection/domain/CurrentFilterController';
import type { NameFilter } from '../../collection/domain/NameFilter';
import type { TabBarStyle } from '../../collection/domain/TabBarStyle';
import type { CategoriesToFilterProvider, CategoryTabBarStyleProvider, FilteredProductsProviderImpl } from '../domain/FilteredProductsProviders';
import type { FilteredProductsStore } from '../domain/ProductsStore';
import type { TaggedProduct } from '../domain/TaggedProduct';

/** The leaf categories as tabs, with the tab style; no style means no tab bar. */
export class UpdatedProductsFiltersState extends UpdatedFiltersState<NameFilter> {
  constructor(
    filters: readonly NameFilter[],
    readonly tabBarStyle: TabBarStyle | undefined,
  ) {
    super(filters);
  }

  /**
   * Lists the style beside the filters, so that a changed style with the same tabs counts as a
   * different state.
   */
  override get props(): readonly unknown[] {
    return [this.filters, this.tabBarStyle];
  }
}

/** The products of the current tab with the catalog module's products layout. */
export class UpdatedProductsState extends UpdatedDataState<TaggedProduct[]> {
  constructor(
    data: TaggedProduct[],
    readonly layout: ModuleLayout,
  ) {
    super(data);
  }

  /**
   * The layout takes part in equality too: the same products in another layout make a new state.
   */
  override get props(): readonly unknown[] {
    return [this.data, this.layout];
  }
}

/** A tap on a product card. */
export class NavigateToProductEvent extends DataEvent {
  constructor(readonly productId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productId];
  }
}

/**
 * The two optional members are passed on to the base bloc as they are, undefined included.
 */
export interface FilteredProductsBlocDeps {
  readonly productsProvider: FilteredProductsProviderImpl;
  readonly filtersProvider: CategoriesToFilterProvider;
  readonly currentFilterController: CurrentFilterController<string>;
  readonly tabBarStyleProvider: CategoryTabBarStyleProvider;
  /** The catalog module's products layout; none without a catalog module. */
  readonly layoutProvider: { readonly layout: ModuleLayout | undefined };
  readonly appStateService: AppStateService;
  readonly filteredProductsStore: FilteredProductsStore;
  readonly actualizator?: ActualizationService;
  readonly refreshController?: RefreshController;
}

/** The products screen of the category tree: one tab per leaf category. */
export class FilteredProductsBloc extends FilteredDataBloc<NameFilter, TaggedProduct[]> {
  constructor(private readonly deps: FilteredProductsBlocDeps) {
    // `this.deps` is assigned only after this call returns, so the base constructor must not run
    // handleFilters or handleData synchronously.
    super(deps.productsProvider, deps.filtersProvider, deps.currentFilterController, deps.actualizator, deps.refreshController);
    // A second tap while the first is still being handled is dropped, not queued.
    this.on(NavigateToProductEvent, (event) => this.deps.appStateService.set(new CatalogProductAppState(event.productId)), { transformer: droppable() });
  }

  /**
   * The tabs are emitted only once the style has been read, so the two arrive in one state. If
   * reading the style fails, no filters state is emitted.
   */
  protected override async handleFilters(filters: readonly NameFilter[], emit: DataEmitter): Promise<void> {
    emit(new UpdatedProductsFiltersState(filters, await this.deps.tabBarStyleProvider.getTabBarStyle()));
  }

  protected override handleData(products: TaggedProduct[], emit: DataEmitter): void {
    // The layout is read anew for each batch of products, with ModuleLayout.other standing in when
    // there is none.
    emit(new UpdatedProductsState(products, this.deps.layoutProvider.layout ?? ModuleLayout.other));
  }

  /** Leaving the screen empties the per-category cache, so the next screen loads afresh. */
  override async close(): Promise<void> {
    // A repeated close must not clear the store again, since it could by then hold products loaded
    // after the first one.
    if (this.isClosed) return;
    // Runs before the first await, so the store is already empty when the call returns its
    // promise, whatever the base close still has to wait for.
    this.deps.filteredProductsStore.clear();
    await super.close();
  }
}
