/*
 * Supplies one level of the category tree to a screen by filtering the repository's full category
 * list on the parent id. Reads and refreshes pass through the same filter, and each repository
 * update becomes a refresh signal that carries no categories, so the listener has to fetch again.
 */
import { map, type Observable } from 'rxjs';
import type { DataProvider } from '../../collection/domain/DataProvider';
import { RefreshedData, type DataUpdate } from '../../collection/domain/DataUpdate';
import { subcategoriesOf, type CatalogCategory } from './CatalogCategory';
import type { CategoriesRepo } from './CatalogRepos';

/** The data of a categories screen: the subcategories of its parent (the top level without one). */
export class CatalogCategoriesProviderImpl implements DataProvider<CatalogCategory[]> {
  readonly updates: Observable<DataUpdate>;

  constructor(
    private readonly repo: CategoriesRepo,
    readonly parentCategoryId?: string,
  ) {
    this.updates = repo.categoriesUpdates.pipe(map(() => new RefreshedData()));
  }

  async fetch(): Promise<CatalogCategory[]> {
    return subcategoriesOf(await this.repo.getCategories(), this.parentCategoryId);
  }

  async refresh(): Promise<CatalogCategory[]> {
    return subcategoriesOf(await this.repo.refreshCategories(), this.parentCategoryId);
  }

  async getParentCategory(): Promise<CatalogCategory | null> {
    // Only undefined means the top level; an empty string is still looked up.
    return this.parentCategoryId === undefined ? null : this.repo.getCategory(this.parentCategoryId);
  }
}
