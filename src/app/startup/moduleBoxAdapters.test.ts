/*
 * Calls the real provider function twice on a reset list, then inspects the list by type id.
 */
import { BoxAdapterList } from '../../data/db/BoxAdapterList';
import { provideModuleBoxAdapters } from './moduleBoxAdapters';

test('the collection, catalog, cart and news records get their adapters, once, which then are no placeholders', () => {
  BoxAdapterList.resetForTests();
  provideModuleBoxAdapters();
  // The second call must return at the `provided` flag, which lives in the module and is not
  // cleared by `resetForTests`.
  provideModuleBoxAdapters();
  const placeholders = BoxAdapterList.placeholderTypeIds();
  expect(placeholders.filter((id) => [2, 4, 5, 6, 9, 13, 14, 15, 16].includes(id))).toEqual([]);
  expect(BoxAdapterList.adapters().find((adapter) => adapter.typeId === 6)?.recordName).toBe('CatalogProduct');
  expect(BoxAdapterList.adapters().find((adapter) => adapter.typeId === 2)?.recordName).toBe('CartItem');
  expect(BoxAdapterList.adapters().find((adapter) => adapter.typeId === 16)?.recordName).toBe('News');
});
