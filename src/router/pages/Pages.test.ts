/*
 * Checks which builder a page table picks for a page, and when a scaffold toast reaches a
 * messenger. The table tests build real pages from catalogue states, so they also depend on the
 * class chains of those pages. The toast test moves one navigator key through three stages: empty,
 * without a messenger, and with one.
 */
import { DuplicateRowError } from '../../framework/values/ClassTable';
import { CatalogProductAppState, CatalogProductPage } from '../catalogue/CatalogAppStates';
import { ProductAppState, ProductPage } from '../catalogue/RootStackAppStates';
import { NavigatorKey, type NavigatorHandle } from '../delegates/NavigatorKey';
import { DefaultPage } from './DefaultPage';
import { PageTable, pageRow } from './PageTable';
import { ScaffoldToast } from './Toast';

describe('page table', () => {
  test("a page gets the row of its class, else its nearest base class's, else none", () => {
    expect(new PageTable([]).build(new ProductAppState('1').page)).toBeNull();
    const own = new PageTable([pageRow(DefaultPage, (page) => `default ${page.name}`), pageRow(ProductPage, (page) => `product ${page.state.id}`)]);
    expect(own.build(new ProductAppState('1').page)).toBe('product 1');
    // `CatalogProductPage` has no row here, so the lookup climbs to the `DefaultPage` row; the
    // product row is not on its class chain.
    expect(own.build(new CatalogProductAppState('2').page)).toBe('default catalog/products?id=2');
    const baseOnly = new PageTable([pageRow(DefaultPage, (page) => `default ${page.name}`)]);
    expect(baseOnly.build(new ProductAppState('1').page)).toBe('default products?id=1');
    // `rowFor` takes the class itself, so no page has to be built to ask for its row.
    expect(new PageTable([pageRow(ProductPage, () => 'product')]).rowFor(CatalogProductPage)).toBeNull();
  });

  test('a page class in two rows is refused when the table is made', () => {
    expect(() => new PageTable([pageRow(ProductPage, () => 'a'), pageRow(ProductPage, () => 'b')])).toThrow(DuplicateRowError);
  });
});

describe('scaffold toasts', () => {
  class Hello extends ScaffoldToast {
    override buildSnackBar() {
      return 'hello';
    }
  }

  test('with no navigator, or none with a messenger, nothing happens and nothing throws', () => {
    const key = new NavigatorKey();
    expect(() => new Hello().show(key)).not.toThrow();
    key.current = { pop: () => {}, maybePop: () => false, messenger: null };
    expect(() => new Hello().show(key)).not.toThrow();
    const shown: unknown[] = [];
    const navigator: NavigatorHandle = {
      pop: () => {},
      maybePop: () => false,
      messenger: { showSnackBar: (content) => shown.push(content), showToast: (toast, over) => shown.push(toast.buildSnackBar(over)) },
    };
    // `show` reads `key.current` on each call, so the same key now leads to the messenger, which
    // records what `buildSnackBar` returns.
    key.current = navigator;
    new Hello().show(key);
    expect(shown).toStrictEqual(['hello']);
  });
});
