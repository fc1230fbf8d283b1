/*
 * Runs a small JSON definition through the real mapper and store and checks which layout the
 * provider gives for a module class.
 */
import { AppDefinitionModuleLayoutProvider } from './AppDefinitionModuleLayoutProvider';
import { AppDefinitionStore } from './AppDefinitionStore';
import { CatalogAppModule } from './CatalogAppModule';
import { NewsAppModule } from './NewsAppModule';
import { minimalCartModuleJson, minimalDefinitionJson } from './testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from './WsAppDefinitionMapperImpl';

describe('AppDefinitionModuleLayoutProvider', () => {
  // The catalog stands second, behind the cart, so the module must be found by its class and not
  // by its position.
  it('gives the layout of the first module of its kind, or none', () => {
    const store = new AppDefinitionStore();
    store.setup(
      new WsAppDefinitionMapperImpl().map(
        minimalDefinitionJson({
          modules: [
            minimalCartModuleJson(),
            { key: 'Catalog', dataSource: { url: 'u' }, catalogViewType: 'ProductList', bannersSourceUrl: 'b', layout: 'List', productsLayout: 'CollectionGrid' },
          ],
        }),
      ),
    );
    // The answer is the mapped module's layout, "grid", although the JSON has "List" under
    // `layout`.
    expect(new AppDefinitionModuleLayoutProvider(store, CatalogAppModule).layout).toBe('grid');
    // The definition has no news module, so the lookup gives undefined and the provider passes
    // that on.
    expect(new AppDefinitionModuleLayoutProvider(store, NewsAppModule).layout).toBeUndefined();
  });
});
