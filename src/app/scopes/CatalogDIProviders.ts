/*
 * Supplies two alternative sets of catalog providers on top of one shared web API entry. The
 * whole-catalog set answers the catalog, categories and products tokens with a single repository,
 * while the grouped set gives categories and products a store and a repository each. In both, a
 * repository takes its API and store from the scope and shares a notifier with the savers that
 * write refreshed products. Both sets provide the categories and products repository tokens, so a
 * scope takes one or the other.
 */
import { firstRead, type FirstReadProvider, type ScopeReader } from '../../framework/di/Provider';
import type { Token } from '../../framework/di/Token';
import { AsyncProductsWithIdsRepo } from '../../modules/catalog/domain/AsyncProductsWithIdsRepo';
import { CatalogCache } from '../../modules/catalog/domain/CatalogCache';
import type { CatalogRepo } from '../../modules/catalog/domain/CatalogRepos';
import { ProductsNotifier, WholeCatalogNotifier } from '../../modules/catalog/domain/CatalogUpdate';
import { CategoriesCache, CategoriesRepoImpl } from '../../modules/catalog/domain/CategoriesRepoImpl';
import { FilteredProductsCache } from '../../modules/catalog/domain/FilteredProductsCache';
import { FilteredProductsRepo } from '../../modules/catalog/domain/FilteredProductsRepo';
import { ProductsLaunchState } from '../../modules/catalog/domain/ProductsLaunchState';
import { RefreshedProductsSaver } from '../../modules/catalog/domain/RefreshedProductsSaver';
import { WholeCatalogRepoImpl } from '../../modules/catalog/domain/WholeCatalogRepoImpl';
import { WsCatalogApi } from '../../modules/catalog/domain/WsCatalogApi';
import { RefreshedRecommendationsSaver } from '../../modules/catalog/domain/RefreshedRecommendationsSaver';
import { ApiClientToken, AppDefinitionStoreToken } from '../RootTokens';
import type { ScopeProviderList } from './BrandedDIProvider';
import { RequestDataProviderToken } from '../../data/stores/StoreTokens';
import {
  CatalogApiToken,
  CatalogRepoToken,
  CatalogStoreToken,
  CategoriesRepoToken,
  CategoriesStoreToken,
  FilteredProductsStoreToken,
  ProductsLaunchStateToken,
  ProductsRepoToken,
  WholeCatalogRepoToken,
} from '../../modules/catalog/domain/CatalogTokens';

/*
 * The catalog's provider lists, appended by the company scope: the whole catalog for the
 * "ProductList" view type (or no catalog module), the grouped one for "Catalog". Every entry is
 * made at its first read and ends with the scope.
 */

/** The company definition has no catalog services ("productsSettings"). */
export class MissingCatalogUrlsError extends Error {
  /**
   * Thrown from the API entry's factory, so it surfaces at the first read of `CatalogApiToken` or
   * of a repository built on it, not while the list is being put together.
   */
  constructor() {
    super('The company definition has no "productsSettings": the catalog cannot be loaded');
    this.name = 'MissingCatalogUrlsError';
  }
}

/** A first-read entry whose end action needs the made class, not the provided interface. */
function owned<T, V extends T>(token: Token<T>, make: (reader: ScopeReader) => V, end: (value: V) => void): FirstReadProvider<T> {
  // The cast holds because the value comes from `make`, which returns a `V`. It lets the end
  // action call `clear` or `dispose` on the class while readers see only the token's interface.
  return firstRead<T>(token, make, { dispose: (value) => end(value as V) });
}

export class CatalogDIProvider {
  /** The catalog's web API over the API client, the request data and the company's catalog URLs. */
  static async getProviders(): Promise<ScopeProviderList> {
    return [
      firstRead(CatalogApiToken, (reader) => {
        // Read from the store when the API is first made, then fixed: the API keeps these URLs for
        // as long as the entry lives.
        const urls = reader.get(AppDefinitionStoreToken).anyAppDefinition.catalogUrls;
        if (!urls) throw new MissingCatalogUrlsError();
        return new WsCatalogApi(reader.get(ApiClientToken), reader.get(RequestDataProviderToken), urls);
      }),
    ];
  }
}

/**
 * Three further tokens are aliases that lead back to `WholeCatalogRepoToken`, so their readers
 * share one repository and one cache. The aliases use plain `firstRead` with no end action; only
 * the owning entry disposes the repository, which keeps it from being disposed once per alias.
 */
export class WholeCatalogDIProvider {
  static async getProviders(): Promise<ScopeProviderList> {
    return [
      ...(await CatalogDIProvider.getProviders()),
      owned(CatalogStoreToken, () => new CatalogCache(), (cache) => cache.clear()),
      owned(
        WholeCatalogRepoToken,
        (reader) => {
          const api = reader.get(CatalogApiToken);
          const store = reader.get(CatalogStoreToken);
          // Local to this factory and given to both the saver and the repository. It is the link
          // between them, so each must receive this same instance.
          const notifier = new WholeCatalogNotifier();
          const byIds = new AsyncProductsWithIdsRepo(api, store, new RefreshedProductsSaver(store, notifier));
          return new WholeCatalogRepoImpl(api, store, byIds, notifier);
        },
        (repo) => repo.dispose(),
      ),
      firstRead(CatalogRepoToken, (reader) => reader.get(WholeCatalogRepoToken)),
      firstRead(CategoriesRepoToken, (reader): CatalogRepo => reader.get(CatalogRepoToken)),
      firstRead(ProductsRepoToken, (reader): CatalogRepo => reader.get(CatalogRepoToken)),
    ];
  }
}

/**
 * Categories and products are separate here, and no entry is made for `CatalogRepoToken` or
 * `WholeCatalogRepoToken`; code running in this scope cannot count on those two from this list.
 */
export class GroupedCatalogDIProvider {
  static async getProviders(): Promise<ScopeProviderList> {
    return [
      ...(await CatalogDIProvider.getProviders()),
      owned(CategoriesStoreToken, () => new CategoriesCache(), (cache) => cache.clear()),
      owned(CategoriesRepoToken, (reader) => new CategoriesRepoImpl(reader.get(CatalogApiToken), reader.get(CategoriesStoreToken)), (repo) => repo.dispose()),
      owned(
        FilteredProductsStoreToken,
        () => new FilteredProductsCache(5),
        (cache) => {
          // Recommendations have a clear of their own, so the end action calls both.
          cache.clear();
          cache.clearRecommendations();
        },
      ),
      owned(ProductsLaunchStateToken, () => new ProductsLaunchState(), (launchState) => launchState.clear()),
      owned(
        ProductsRepoToken,
        (reader) => {
          const api = reader.get(CatalogApiToken);
          const store = reader.get(FilteredProductsStoreToken);
          const launchState = reader.get(ProductsLaunchStateToken);
          const notifier = new ProductsNotifier();
          // Two loaders over the same API, store, launch state and notifier. They differ only in
          // the saver's target: this one writes refreshed products straight to the store, the next
          // one through `RefreshedRecommendationsSaver`. Swapping them in the repository's
          // constructor would still compile, as both have the same class.
          const products = new AsyncProductsWithIdsRepo(api, store, new RefreshedProductsSaver(store, notifier), launchState);
          const recommendations = new AsyncProductsWithIdsRepo(api, store, new RefreshedProductsSaver(new RefreshedRecommendationsSaver(store), notifier), launchState);
          return new FilteredProductsRepo(api, store, products, recommendations, notifier);
        },
        (repo) => repo.dispose(),
      ),
    ];
  }
}
