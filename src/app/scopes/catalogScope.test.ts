/*
 * Builds a company scope from the demo definition, edited where a test needs it, and checks which
 * catalog classes the definition selects, when the catalog API refuses or sends a request, and
 * what becomes of the catalog's state when the scope ends. The tests get their scope from one
 * helper, which makes a new root, asks the company's provider list for it and records the built
 * scope in a shared array. The hook after each test empties that array and disposes what it held.
 * Tests that dispose their scope themselves therefore have it disposed twice, so a second disposal
 * must do no harm.
 */
import { Scope } from '../../framework/di/Scope';
import { MissingShipmentMethodError } from '../../data/stores/RequestData';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import { AppDefinitionStoreToken } from '../RootTokens';
import { MappingError } from '../../framework/json/Mapper';
import { CancelledError } from '../../common/wait-for-execute/CancelledError';
import { Completer } from '../../common/utils/CompleterAncestor';
import { CatalogCache } from '../../modules/catalog/domain/CatalogCache';
import { CategoriesCache, CategoriesRepoImpl } from '../../modules/catalog/domain/CategoriesRepoImpl';
import { FilteredProductsCache } from '../../modules/catalog/domain/FilteredProductsCache';
import { FilteredProductsRepo } from '../../modules/catalog/domain/FilteredProductsRepo';
import { ProductsLaunchState } from '../../modules/catalog/domain/ProductsLaunchState';
import { taggedProduct, testCategory } from '../../modules/catalog/domain/testing/catalogTestData';
import type { TaggedProduct } from '../../modules/catalog/domain/TaggedProduct';
import { WholeCatalogRepoImpl } from '../../modules/catalog/domain/WholeCatalogRepoImpl';
import { WsCatalogApi } from '../../modules/catalog/domain/WsCatalogApi';
import { fixtureDefinition, withoutCategories } from '../testing/fixtureDefinitions';
import { resetRunForTests, testRootScope } from '../testing/testRootScope';
import { MissingCatalogUrlsError } from '../../modules/catalog/domain/CatalogProviders';
import { SoloCompanyDIProvider } from './SoloCompanyDIProvider';
import { SelectedCompanyLocationStoreToken, SelectedShipmentMethodStoreToken } from '../../data/stores/StoreTokens';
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

type Json = Record<string, unknown>;
/**
 * The key goes from the module list and from the tab list together, because a tab key left behind
 * would name a module that the definition no longer has. The object is edited in place and nothing
 * is returned.
 */
const withoutCatalogModule = (json: Json) => {
  json.modules = (json.modules as Json[]).filter((module) => module.key !== 'Catalog');
  json.tabhost = (json.tabhost as string[]).filter((key) => key !== 'Catalog');
};
const withoutProductsSettings = (json: Json) => {
  delete json.productsSettings;
};

const scopes: Scope[] = [];
/**
 * The provider list is computed against the same root scope that then becomes the parent, so
 * conditions read from the definition and the values made later agree. The root is returned too,
 * since tests read the recorded requests and the definition from it.
 */
async function companyScope(change?: (json: Json) => void) {
  const root = testRootScope({ initial: fixtureDefinition('demo', change) });
  const scope = await Scope.build(root.scope, await new SoloCompanyDIProvider().getProviders(root.scope));
  scopes.push(scope);
  return { root, scope };
}

beforeEach(() => resetRunForTests());
afterEach(async () => {
  // Calling splice(0) hands over the recorded scopes and empties the array in one step, so no
  // scope is disposed again after a later test.
  await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
});

describe('the catalog providers of the company scope', () => {
  // Each row gives a name, the expected variant and the edit of the definition, where undefined
  // leaves the demo definition as it is. The last row shows that a definition without a catalog
  // module still gets the whole catalog's providers.
  it.each([
    ['"Catalog" view type', 'grouped', undefined],
    ['"ProductList" view type', 'whole', withoutCategories],
    ['no catalog module', 'whole', withoutCatalogModule],
  ])('with the %s give the %s catalog', async (_name, variant, change) => {
    const { scope } = await companyScope(change);
    expect(scope.get(CatalogApiToken)).toBeInstanceOf(WsCatalogApi);
    if (variant === 'whole') {
      const repo = scope.get(WholeCatalogRepoToken);
      expect(repo).toBeInstanceOf(WholeCatalogRepoImpl);
      expect(scope.get(CatalogStoreToken)).toBeInstanceOf(CatalogCache);
      // In this variant the categories and products tokens must give what the whole catalog's
      // repository token gives, not repositories of their own.
      expect([scope.get(CatalogRepoToken), scope.get(CategoriesRepoToken), scope.get(ProductsRepoToken)]).toEqual([repo, repo, repo]);
      expect(scope.has(FilteredProductsStoreToken)).toBe(false);
    } else {
      expect(scope.get(ProductsRepoToken)).toBeInstanceOf(FilteredProductsRepo);
      expect(scope.get(CategoriesRepoToken)).toBeInstanceOf(CategoriesRepoImpl);
      expect(scope.get(CategoriesStoreToken)).toBeInstanceOf(CategoriesCache);
      expect(scope.get(FilteredProductsStoreToken)).toBeInstanceOf(FilteredProductsCache);
      expect(scope.get(ProductsLaunchStateToken)).toBeInstanceOf(ProductsLaunchState);
      // The disjunction is false only when both tokens are absent, so either one of them leaking
      // into the grouped variant fails the test.
      expect(scope.has(CatalogStoreToken) || scope.has(WholeCatalogRepoToken)).toBe(false);
    }
  });

  it('send the catalog requests to the definition’s URLs', async () => {
    const { root, scope } = await companyScope();
    // The push token is registered at the scope's start; nothing of the catalog goes out before a
    // shipment method is chosen.
    const catalogRequests = () => root.apiClient.requests.filter((url) => url.includes('/api/catalog/'));
    await expect(scope.get(CatalogApiToken).getCategories()).rejects.toBeInstanceOf(MissingShipmentMethodError);
    expect(catalogRequests()).toEqual([]);
    const location = root.scope.get(AppDefinitionStoreToken).anyAppDefinition.locations[0]!;
    // Both choices are made before the call is repeated; the same call that was refused above now
    // gets as far as the client.
    await scope.get(SelectedCompanyLocationStoreToken).setSelectedLocation(location);
    await scope.get(SelectedShipmentMethodStoreToken).setShipmentMethod(ShipmentMethod.Pickup);
    // The recording client answers nothing, which is no catalog answer.
    await expect(scope.get(CatalogApiToken).getCategories()).rejects.toBeInstanceOf(MappingError);
    // Comparing the full list also shows that the refused first call left nothing queued: one URL
    // for two calls.
    expect(catalogRequests()).toEqual(['https://demo.test/api/catalog/categories']);
  });

  it('fail with a clear error when the definition has no catalog URLs, only when the API is first read', async () => {
    const { scope } = await companyScope(withoutProductsSettings);
    // Building the scope on the line above succeeded, so the error comes from making the
    // repository on demand and is thrown synchronously by the lookup.
    expect(() => scope.get(ProductsRepoToken)).toThrow(MissingCatalogUrlsError);
  });

  it('end the whole catalog with the scope: the cache forgets, the repository closes its stream', async () => {
    const { scope } = await companyScope(withoutCategories);
    const cache = scope.get(CatalogStoreToken);
    cache.saveCatalog(new Map([[testCategory(), [taggedProduct('p', 'c1')]]]));
    const repo = scope.get(WholeCatalogRepoToken);
    let completed = false;
    // Subscribed before the disposal so that the flag records the completion that the disposal
    // causes.
    repo.updates.subscribe({ complete: () => (completed = true) });
    await scope.dispose();
    expect(cache.getCatalog()).toBeNull();
    expect(completed).toBe(true);
  });

  it('end the grouped catalog with the scope: caches forget, waiters are cancelled, streams close', async () => {
    const { scope } = await companyScope();
    const categories = scope.get(CategoriesStoreToken);
    categories.replaceCategories([testCategory()]);
    const products = scope.get(FilteredProductsStoreToken);
    // The two writes fill different parts of the store: 'p' goes in under category 'c1', while 'r'
    // goes in only as a recommendation. The checks after the disposal ask for one through its
    // category and for the other by its id.
    await products.replaceProductsOfCategory([taggedProduct('p', 'c1')], 'c1');
    await products.saveRecommendations([taggedProduct('r', 'c2')]);
    const launchState = scope.get(ProductsLaunchStateToken);
    // This completer is never completed by the test. Only the disposal can settle it, and without
    // that the await on its future below would hang until the test times out.
    const open = new Completer<TaggedProduct[]>();
    launchState.put(['p'], open);
    const closed: string[] = [];
    scope.get(ProductsRepoToken).productsUpdates.subscribe({ complete: () => closed.push('products') });
    scope.get(CategoriesRepoToken).categoriesUpdates.subscribe({ complete: () => closed.push('categories') });
    await scope.dispose();
    expect(categories.getCategories()).toBeNull();
    expect(products.getProductsOfCategory('c1')).toBeNull();
    expect(await products.getProductsWithIds(['r'])).toBeNull();
    await expect(open.future).rejects.toBeInstanceOf(CancelledError);
    expect(launchState.launches).toEqual([]);
    // Sorted because the order in which the two streams close is not part of the rule.
    expect(closed.sort()).toEqual(['categories', 'products']);
  });
});
