import { firstRead } from '../../framework/di/Provider';
import { ServiceStandIn } from '../stand-ins/ServiceStandIn';
import type { ScopeProviderList } from './BrandedDIProvider';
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
} from './ScopeTokens';

/*
 * The catalog's provider lists, appended unchanged by the company scope. Stand-ins until the
 * catalog lands: each list has its final tokens in its final order, and both provide `ProductsRepo`.
 */

export class WholeCatalogDIProvider {
  static async getProviders(): Promise<ScopeProviderList> {
    return [
      firstRead(CatalogApiToken, () => new ServiceStandIn('CatalogApi')),
      firstRead(CatalogStoreToken, () => new ServiceStandIn('CatalogStore')),
      firstRead(WholeCatalogRepoToken, (reader) => new ServiceStandIn('WholeCatalogRepo', [reader.get(CatalogApiToken), reader.get(CatalogStoreToken)])),
      firstRead(CatalogRepoToken, (reader) => reader.get(WholeCatalogRepoToken)),
      firstRead(CategoriesRepoToken, (reader) => reader.get(WholeCatalogRepoToken)),
      firstRead(ProductsRepoToken, (reader) => reader.get(WholeCatalogRepoToken)),
    ];
  }
}

export class GroupedCatalogDIProvider {
  static async getProviders(): Promise<ScopeProviderList> {
    return [
      firstRead(CatalogApiToken, () => new ServiceStandIn('CatalogApi')),
      firstRead(CategoriesStoreToken, () => new ServiceStandIn('CategoriesStore')),
      firstRead(CategoriesRepoToken, (reader) => new ServiceStandIn('CategoriesRepo', [reader.get(CatalogApiToken), reader.get(CategoriesStoreToken)])),
      firstRead(FilteredProductsStoreToken, () => new ServiceStandIn('FilteredProductsStore')),
      firstRead(ProductsLaunchStateToken, () => new ServiceStandIn('ProductsLaunchState')),
      firstRead(ProductsRepoToken, (reader) => new ServiceStandIn('ProductsRepo', [reader.get(CatalogApiToken), reader.get(FilteredProductsStoreToken)])),
    ];
  }
}
