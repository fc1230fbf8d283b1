import { Level, Logger, type LogRecord } from '../../../framework/logging/Logger';
import {
  CatalogCategoryAppState,
  CatalogProductAppState,
  CatalogRootAppState,
  CatalogSearchAppState,
  ProductsAppState,
} from '../../../router/catalogue/CatalogAppStates';
import { CatalogAppState } from '../../../router/catalogue/TabHostAppState';
import type { StatesRestoreService } from '../../../router/delegates/StatesRestoreService';
import type { AppState } from '../../../router/model/AppState';
import { RestoreStackRequest, StateToRestore } from '../../../router/model/StateToRestore';
import { InMemoryCatalogRepo } from '../domain/testing/InMemoryCatalogRepos';
import { taggedProduct, testCategory } from '../domain/testing/catalogTestData';
import { CatalogWithCategoriesStatesRestoreService, PlainCatalogStatesRestoreService } from './CatalogStatesRestoreServices';

const root = new CatalogRootAppState();
const category = (id: string, notFound = false) => new CatalogCategoryAppState(id, notFound);
const products = (categoryId: string | null = null) => new ProductsAppState(categoryId);
const product = (id: string, notFound = false) => new CatalogProductAppState(id, notFound);

/** A (top) > B > C (leaf), D (top leaf); product pc in C, pd in D, px in a category nobody knows. */
function tree(): InMemoryCatalogRepo {
  return new InMemoryCatalogRepo(
    [taggedProduct('pc', 'C'), taggedProduct('pd', 'D'), taggedProduct('px', 'gone')],
    [
      testCategory({ id: 'A', name: 'Кофе', subcategories: ['B'] }),
      testCategory({ id: 'B', name: 'Эспрессо', parentCategoryId: 'A', subcategories: ['C'] }),
      testCategory({ id: 'C', name: 'Двойной', parentCategoryId: 'B' }),
      testCategory({ id: 'D', name: 'Десерты' }),
    ],
  );
}

/** The answer of `restore`; the answer given at once, where there is one, must be the same. */
async function restoreWith(service: StatesRestoreService, target: AppState, stack: AppState[] = [root]) {
  const request = new RestoreStackRequest(new StateToRestore(target), stack);
  const atOnce = service.restoreAtOnce?.(request) ?? null;
  const answer = await service.restore(request);
  if (atOnce !== null) expect(names(atOnce)).toEqual(names(answer));
  return answer;
}

const names = (states: readonly AppState[]) => states.map((state) => `${state.name}${'notFound' in state && state.notFound ? ' (not found)' : ''}`);

describe('PlainCatalogStatesRestoreService', () => {
  it.each<[string, AppState, AppState[], AppState[]]>([
    ['the tab gives the root', new CatalogAppState(), [root, product('pc')], [root]],
    ['the root gives the root', root, [root, product('pc')], [root]],
    ['a known product sits on the root', product('pc'), [root], [root, product('pc')]],
    ['an unknown product is marked', product('zz'), [root], [root, product('zz', true)]],
    ['a marked product is asked for again and kept as given', product('pc', true), [root], [root, product('pc', true)]],
    ['a marked product the repository still lacks stays marked', product('zz', true), [root], [root, product('zz', true)]],
    ['any other target keeps the stack', products('C'), [root, product('pd')], [root, product('pd')]],
    ['a target without a screen of its own opens the root of an empty stack', category('A'), [], [root]],
  ])('%s', async (_case, target, stack, expected) => {
    expect(names(await restoreWith(new PlainCatalogStatesRestoreService(tree()), target, stack))).toEqual(names(expected));
  });
});

describe('CatalogWithCategoriesStatesRestoreService', () => {
  it.each<[string, AppState, AppState[], AppState[]]>([
    ['a product of C (parents B, A) rebuilds the path', product('pc'), [root], [root, category('A'), category('B'), products('C'), product('pc')]],
    ['a product of a top leaf', product('pd'), [root], [root, products('D'), product('pd')]],
    ['a product whose category is not found', product('px'), [root], [root, products(), product('px')]],
    ['an unknown product', product('zz'), [root], [root, products(), product('zz', true)]],
    ['a marked product is not asked for', product('pc', true), [root, category('A')], [root, product('pc', true)]],
    ['a category with subcategories is added to the stack', category('B'), [root, category('A')], [root, category('A'), category('B')]],
    ['a leaf category adds its products', category('C'), [root, category('A'), category('B')], [root, category('A'), category('B'), products('C')]],
    // An entered or reloaded location: nothing to add to, so the path comes from the root.
    ['a category into an empty stack gets its path from the root', category('B'), [], [root, category('A'), category('B')]],
    ['a leaf category into an empty stack', category('C'), [], [root, category('A'), category('B'), products('C')]],
    ['an unknown category into an empty stack', category('zz'), [], [root, category('zz', true)]],
    // The browser's back to a category whose screen is in the stack: back to that screen, no second copy.
    ['a category whose screen the stack holds cuts the stack back to it', category('A'), [root, category('A'), category('B'), products('C')], [root, category('A')]],
    ['a leaf category whose products the stack holds', category('C'), [root, category('A'), category('B'), products('C'), product('pc')], [root, category('A'), category('B'), products('C')]],
    ['an unknown category is marked', category('zz'), [root, category('A')], [root, category('zz', true)]],
    ['products of a category with subcategories, without ancestors', products('B'), [root], [root, products('B')]],
    ['products of a leaf rebuild its ancestors', products('C'), [root], [root, category('A'), category('B'), products('C')]],
    ['products of an unknown category', products('zz'), [root], [root, products()]],
    ['products without a category', products(), [root, category('A')], [root, products()]],
    ['search without a category', new CatalogSearchAppState(), [root, category('A')], [root, new CatalogSearchAppState()]],
    ['search inside a category', new CatalogSearchAppState('B'), [root], [root, category('A'), category('B'), new CatalogSearchAppState('B')]],
    ['search in an unknown category gives the marked category only', new CatalogSearchAppState('zz'), [root], [root, category('zz', true)]],
    ['the tab gives the root', new CatalogAppState(), [root, category('A')], [root]],
  ])('%s', async (_case, target, stack, expected) => {
    const repo = tree();
    expect(names(await restoreWith(new CatalogWithCategoriesStatesRestoreService(repo, repo), target, stack))).toEqual(names(expected));
  });

  it('ends a cyclic parent chain at the first id met twice, keeping the ancestors found, with a warning', async () => {
    const records: LogRecord[] = [];
    const stop = Logger.listen((record) => records.push(record));
    // L (leaf) -> M -> N -> M ...: the walk stops when M comes round again.
    const repo = new InMemoryCatalogRepo(
      [taggedProduct('pl', 'L')],
      [
        testCategory({ id: 'L', name: 'Лист', parentCategoryId: 'M' }),
        testCategory({ id: 'M', name: 'М', parentCategoryId: 'N', subcategories: ['L'] }),
        testCategory({ id: 'N', name: 'Н', parentCategoryId: 'M', subcategories: ['M'] }),
      ],
    );
    const stack = await restoreWith(new CatalogWithCategoriesStatesRestoreService(repo, repo), product('pl'));
    stop();
    expect(names(stack)).toEqual(names([root, category('N'), category('M'), products('L'), product('pl')]));
    expect(repo.asked.filter((id) => id === 'category:M')).toHaveLength(1);
    expect(records.some((record) => record.level === Level.WARNING && record.message.includes('cycle at M'))).toBe(true);
  });

  it('ends a category that is its own parent at once', async () => {
    const repo = new InMemoryCatalogRepo([], [testCategory({ id: 'S', name: 'Сам', parentCategoryId: 'S' })]);
    const stack = await restoreWith(new CatalogWithCategoriesStatesRestoreService(repo, repo), products('S'));
    expect(names(stack)).toEqual(names([root, products('S')]));
  });

  // The catalog tab's first build takes the host's default; the rows above check that an answer given
  // at once is the one `restore` gives.
  it.each<[string, boolean, AppState, AppState[] | null]>([
    ['the host of the plain catalog', false, new CatalogAppState(), [root]],
    ['a product of the plain catalog', false, product('pc'), null],
    ['the host of the category tree', true, new CatalogAppState(), [root]],
    ['the root of the category tree', true, root, [root]],
    ['a category', true, category('A'), null],
    ['a product', true, product('pc'), null],
    ['a product list', true, products('C'), null],
    ['a search', true, new CatalogSearchAppState('B'), null],
  ])('answers at once what needs no lookup: %s', (_case, withCategories, target, expected) => {
    const repo = tree();
    const service = withCategories ? new CatalogWithCategoriesStatesRestoreService(repo, repo) : new PlainCatalogStatesRestoreService(repo);
    const atOnce = service.restoreAtOnce(new RestoreStackRequest(new StateToRestore(target), []));
    expect(atOnce && names(atOnce)).toEqual(expected && names(expected));
    expect(repo.asked).toEqual([]);
  });

  it('lets a repository failure reach the caller', async () => {
    const repo = tree();
    repo.failure = new Error('offline');
    await expect(restoreWith(new CatalogWithCategoriesStatesRestoreService(repo, repo), product('pc'))).rejects.toThrow('offline');
  });
});
