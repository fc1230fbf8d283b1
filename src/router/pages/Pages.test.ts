import { CatalogProductAppState, CatalogProductPage } from '../catalogue/CatalogAppStates';
import { ProductAppState, ProductPage } from '../catalogue/RootStackAppStates';
import { NavigatorKey } from '../delegates/NavigatorKey';
import { DefaultPage } from './DefaultPage';
import { PageContents } from './PageContents';
import { ScaffoldToast } from './Toast';

describe('page contents', () => {
  afterEach(() => PageContents.clear());

  test('a page builds the content registered for its class, else for its nearest base class, else nothing', () => {
    expect(new ProductAppState('1').page.build()).toBeNull();
    PageContents.register(DefaultPage, (page) => `default ${page.name}`);
    const unregister = PageContents.register(ProductPage, (page) => `product ${page.state.id}`);
    expect(new ProductAppState('1').page.build()).toBe('product 1');
    expect(new CatalogProductAppState('2').page.build()).toBe('default catalog/products?id=2');
    unregister();
    expect(new ProductAppState('1').page.build()).toBe('default products?id=1');
    expect(PageContents.has(CatalogProductPage)).toBe(false);
  });
});

describe('scaffold toasts', () => {
  class Hello extends ScaffoldToast {
    buildSnackBar() {
      return 'hello';
    }
  }

  test('with no navigator, or none with a messenger, nothing happens and nothing throws', () => {
    const key = new NavigatorKey();
    expect(() => new Hello().show(key)).not.toThrow();
    key.current = { pop: () => {}, maybePop: () => false, messenger: null };
    expect(() => new Hello().show(key)).not.toThrow();
    const shown: unknown[] = [];
    key.current = { pop: () => {}, maybePop: () => false, messenger: { showSnackBar: (content) => shown.push(content) } };
    new Hello().show(key);
    expect(shown).toStrictEqual(['hello']);
  });
});
