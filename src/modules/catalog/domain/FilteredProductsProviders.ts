/*
 * Adapts the catalog's category and product repositories to a tabbed products screen. Leaf
 * categories become the filters, so a filter id is a category id, and that id later selects the
 * products to load. Repository notifications are mapped to the collection's own update events,
 * which carry at most a category id, so new data has to be fetched. Nothing is cached here: a
 * fetch goes to the repository.
 */
import { map, type Observable } from 'rxjs';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { FilteredDataProvider, FilteredFetchOptions } from '../../collection/domain/FilteredDataProvider';
import { GetFiltersResponse, type FiltersProvider } from '../../collection/domain/FiltersProvider';
import { FilterRefreshedData, RefreshedData, type DataUpdate } from '../../collection/domain/DataUpdate';
import { NameFilter } from '../../collection/domain/NameFilter';
import type { TabBarStyle } from '../../collection/domain/TabBarStyle';
import type { CatalogCategory } from './CatalogCategory';
import type { CategoriesRepo, ProductsRepo } from './CatalogRepos';
import { RefreshedProducts } from './CatalogUpdate';
import { tabBarStyleOf } from './Catalog';
import type { TaggedProduct } from './TaggedProduct';

/** The products screen of a filtered catalog cannot list every product at once. */
export class AllProductsOfFilteredCatalogError extends Error {
  constructor() {
    super('Can not get all products for filtered catalog');
    this.name = 'AllProductsOfFilteredCatalogError';
  }
}

function leafFilters(categories: readonly CatalogCategory[]): NameFilter[] {
  // A category that has subcategories gets no tab of its own: with coffee marked as a parent of
  // espresso, and tea beside it, the tabs are espresso and tea.
  return categories.filter((category) => !category.hasSubcategories).map((category) => new NameFilter(category.id, category.formatCategoryName()));
}

/** The tabs of the products screen: every leaf category of the tree, in the repository's order. */
export class CategoriesToFilterProvider implements FiltersProvider<NameFilter> {
  readonly updates: Observable<DataUpdate>;

  constructor(
    private readonly repo: CategoriesRepo,
    private readonly initialCategoryId: string | null,
  ) {
    this.updates = repo.categoriesUpdates.pipe(map(() => new RefreshedData()));
  }

  async fetch(): Promise<readonly NameFilter[]> {
    return leafFilters(await this.repo.getCategories());
  }

  async refresh(): Promise<readonly NameFilter[]> {
    return leafFilters(await this.repo.refreshCategories());
  }

  async initFilters(): Promise<GetFiltersResponse<NameFilter>> {
    const filters = await this.fetch();
    // An initial id that is unknown, or belongs to a parent category, gives -1 and falls back to
    // the first tab. With tabs espresso and tea, 'tea' gives 1 and 'coffee' gives 0. The index is
    // also 0 when there are no filters.
    const index = this.initialCategoryId === null ? -1 : filters.findIndex((filter) => filter.id === this.initialCategoryId);
    return new GetFiltersResponse(filters, Math.max(index, 0));
  }
}

/** The products of the current tab's category. */
export class FilteredProductsProviderImpl implements FilteredDataProvider<TaggedProduct[]> {
  readonly updates: Observable<DataUpdate>;

  constructor(private readonly repo: ProductsRepo) {
    // Only an update that names a category can be narrowed to one tab; one that names just product
    // ids becomes a general refresh.
    this.updates = repo.productsUpdates.pipe(
      map((update) => (update instanceof RefreshedProducts && update.categoryId !== undefined ? new FilterRefreshedData(update.categoryId) : new RefreshedData())),
    );
  }

  async fetch(options: FilteredFetchOptions = {}): Promise<TaggedProduct[]> {
    if (options.filterId === undefined) throw new AllProductsOfFilteredCatalogError();
    return this.repo.getProductsOfCategory(options.filterId);
  }

  refresh(): Promise<TaggedProduct[]> {
    return this.fetch();
  }
}

/** The tab style of the products screen: none when the definition switches the tabs off or there are no categories. */
export class CategoryTabBarStyleProvider {
  constructor(
    private readonly definitionStore: Pick<AppDefinitionStore, 'companyAppDefinition' | 'initialAppDefinition'>,
    private readonly repo: CategoriesRepo,
  ) {}

  async getTabBarStyle(): Promise<TabBarStyle | undefined> {
    // Read again on each call, so a company definition that arrives later takes over from the
    // initial one.
    const definition = this.definitionStore.companyAppDefinition ?? this.definitionStore.initialAppDefinition;
    const module = definition.catalogAppModule;
    if (!module?.categoriesDisplayEnabled) return undefined;
    const [first] = await this.repo.getCategories();
    if (!first) return undefined;
    // The style is worked out from the first category alone, with an empty product list.
    return tabBarStyleOf(new Map([[first, []]]));
  }
}
