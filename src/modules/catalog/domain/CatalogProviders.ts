import { firstRead, type FirstReadProvider, type Provider, type ScopeReader } from '../../../framework/di/Provider';
import type { Token } from '../../../framework/di/Token';
import { ApiClientToken } from '../../../data/api-client/ApiClientToken';
import { RequestDataProviderToken } from '../../../data/stores/StoreTokens';
import { AppDefinitionStoreToken } from '../../../meta/app-definition/AppDefinitionStoreToken';
import { AsyncProductsWithIdsRepo } from './AsyncProductsWithIdsRepo';
import { CatalogCache } from './CatalogCache';
import type { CatalogRepo } from './CatalogRepos';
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
} from './CatalogTokens';
import { ProductsNotifier, WholeCatalogNotifier } from './CatalogUpdate';
import { CategoriesCache, CategoriesRepoImpl } from './CategoriesRepoImpl';
import { FilteredProductsCache } from './FilteredProductsCache';
import { FilteredProductsRepo } from './FilteredProductsRepo';
import { ProductsLaunchState } from './ProductsLaunchState';
import { RefreshedProductsSaver } from './RefreshedProductsSaver';
import { RefreshedRecommendationsSaver } from './RefreshedRecommendationsSaver';
import { WholeCatalogRepoImpl } from './WholeCatalogRepoImpl';
import { WsCatalogApi } from './WsCatalogApi';

/*
 * The catalog's provider lists, appended by the company scope: the whole catalog for the
 * "ProductList" view type (or no catalog module), the grouped one for "Catalog". Every entry is
 * made at its first read and ends with the scope.
 */

/** The company definition has no catalog services ("productsSettings"). */
export class MissingCatalogUrlsError extends Error {
  constructor() {
    super('The company definition has no "productsSettings": the catalog cannot be loaded');
    this.name = 'MissingCatalogUrlsError';
  }
}

/** A first-read entry whose end action needs the made class, not the provided interface. */
function owned<T, V extends T>(token: Token<T>, make: (reader: ScopeReader) => V, end: (value: V) => void): FirstReadProvider<T> {
  return firstRead<T>(token, make, { dispose: (value) => end(value as V) });
}

/** The catalog's web API over the API client, the request data and the company's catalog URLs. */
function catalogApiProviders(): Provider<unknown>[] {
  return [
    firstRead(CatalogApiToken, (reader) => {
      const urls = reader.get(AppDefinitionStoreToken).anyAppDefinition.catalogUrls;
      if (!urls) throw new MissingCatalogUrlsError();
      return new WsCatalogApi(reader.get(ApiClientToken), reader.get(RequestDataProviderToken), urls);
    }),
  ];
}

/** The whole catalog, loaded at once and kept in one cache. */
export function wholeCatalogProviders(): Provider<unknown>[] {
  return [
    ...catalogApiProviders(),
    owned(CatalogStoreToken, () => new CatalogCache(), (cache) => cache.clear()),
    owned(
      WholeCatalogRepoToken,
      (reader) => {
        const api = reader.get(CatalogApiToken);
        const store = reader.get(CatalogStoreToken);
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

/** The grouped catalog: the categories, then each category's products as they are asked for. */
export function groupedCatalogProviders(): Provider<unknown>[] {
  return [
    ...catalogApiProviders(),
    owned(CategoriesStoreToken, () => new CategoriesCache(), (cache) => cache.clear()),
    owned(CategoriesRepoToken, (reader) => new CategoriesRepoImpl(reader.get(CatalogApiToken), reader.get(CategoriesStoreToken)), (repo) => repo.dispose()),
    owned(
      FilteredProductsStoreToken,
      () => new FilteredProductsCache(5),
      (cache) => {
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
        const products = new AsyncProductsWithIdsRepo(api, store, new RefreshedProductsSaver(store, notifier), launchState);
        const recommendations = new AsyncProductsWithIdsRepo(api, store, new RefreshedProductsSaver(new RefreshedRecommendationsSaver(store), notifier), launchState);
        return new FilteredProductsRepo(api, store, products, recommendations, notifier);
      },
      (repo) => repo.dispose(),
    ),
  ];
}
