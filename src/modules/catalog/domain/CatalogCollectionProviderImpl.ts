/*
 * Supplies the whole-catalog screen with the repository's catalog, leaving out categories that
 * have no products. Fetch and refresh apply the same filter, so both show the same set of
 * categories for the same catalog. Repository updates are turned into signals without data, after
 * which the screen has to fetch again.
 */
import { map, type Observable } from 'rxjs';
import type { CollectionProvider } from '../../collection/domain/DataProvider';
import { RefreshedData, type DataUpdate } from '../../collection/domain/DataUpdate';
import type { CatalogCategory } from './CatalogCategory';
import type { GroupedCatalog } from './Catalog';
import type { WholeCatalogRepo } from './CatalogRepos';
import type { TaggedProduct } from './TaggedProduct';

/** The entries whose product list is not empty, in order. */
export function withoutEmptyCategories(catalog: GroupedCatalog): GroupedCatalog {
  const result: GroupedCatalog = new Map();
  // The given map stays untouched, but the kept lists are shared with it, not copied.
  for (const [key, list] of catalog) if (list.length > 0) result.set(key, list);
  return result;
}

/** The data of the whole-catalog screen: the catalog without its empty categories. */
export class CatalogCollectionProviderImpl implements CollectionProvider<CatalogCategory, TaggedProduct> {
  readonly updates: Observable<DataUpdate>;

  constructor(private readonly repo: WholeCatalogRepo) {
    this.updates = repo.categoriesUpdates.pipe(map(() => new RefreshedData()));
  }

  async fetch(): Promise<GroupedCatalog> {
    return withoutEmptyCategories(await this.repo.getCatalog());
  }

  async refresh(): Promise<GroupedCatalog> {
    return withoutEmptyCategories(await this.repo.refreshCatalog());
  }
}
