/*
 * Serves the grouped catalog's categories from a store and fills it from the web API when it holds
 * nothing. A refresh fetches the list, replaces the stored one and then announces the change.
 * Refreshes share one key, which also lets a lookup by id see that one is running. Disposing ends
 * the update stream but leaves the store as it is.
 */
import { Subject, type Observable } from 'rxjs';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import type { CatalogApi } from './CatalogApi';
import type { CatalogCategory } from './CatalogCategory';
import type { CategoriesRepo } from './CatalogRepos';
import { RefreshedCategories, type CategoriesUpdate } from './CatalogUpdate';
import type { CategoriesStore } from './ProductsStore';

/** The grouped catalog's category list in memory: nothing until the first load. */
export class CategoriesCache implements CategoriesStore {
  /**
   * Null means not loaded, while an empty array is a loaded result, so a company without
   * categories does not cause a new request at each read.
   */
  private categories: CatalogCategory[] | null = null;

  replaceCategories(categories: readonly CatalogCategory[]): void {
    this.categories = [...categories];
  }

  getCategories(): CatalogCategory[] | null {
    return this.categories ? [...this.categories] : null;
  }

  getCategory(id: string): CatalogCategory | null {
    return this.categories?.find((category) => category.id === id) ?? null;
  }

  clear(): void {
    this.categories = null;
  }
}

const REFRESH_KEY = 'refresh';

/** The grouped catalog's categories, loaded once and kept; loads are single-flight. */
export class CategoriesRepoImpl implements CategoriesRepo {
  private readonly waitFor = new WaitForExecute();
  private readonly subject = new Subject<CategoriesUpdate>();
  readonly categoriesUpdates: Observable<CategoriesUpdate> = this.subject.asObservable();

  constructor(
    private readonly api: CatalogApi,
    private readonly store: CategoriesStore,
  ) {}

  refreshCategories(): Promise<CatalogCategory[]> {
    return this.waitFor.waitFor(REFRESH_KEY, async () => {
      const categories = await this.api.getCategories();
      // Stored before the update goes out, so a subscriber that reads back gets the new list. If
      // the request fails, neither step runs and the old list stays.
      this.store.replaceCategories(categories);
      this.subject.next(RefreshedCategories.instance);
      return categories;
    });
  }

  async getCategories(): Promise<CatalogCategory[]> {
    return this.store.getCategories() ?? this.refreshCategories();
  }

  /** Waits for a running load instead of starting one. */
  async getCategory(id: string): Promise<CatalogCategory | null> {
    // A running refresh is awaited even when the store already has a list, so the lookup doesn't
    // answer from the one being replaced.
    if (this.waitFor.isNotCompleted(REFRESH_KEY)) await this.waitFor.waitForComplete(REFRESH_KEY);
    else await this.getCategories();
    return this.store.getCategory(id);
  }

  dispose(): void {
    this.subject.complete();
  }
}
