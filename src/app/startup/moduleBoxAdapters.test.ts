import { BoxAdapterList } from '../../data/db/BoxAdapterList';
import { provideModuleBoxAdapters } from './moduleBoxAdapters';

test('the collection and catalog records get their adapters, once, which then are no placeholders', () => {
  BoxAdapterList.resetForTests();
  provideModuleBoxAdapters();
  provideModuleBoxAdapters();
  const placeholders = BoxAdapterList.placeholderTypeIds();
  expect(placeholders.filter((id) => [4, 5, 6, 9, 13, 14, 15].includes(id))).toEqual([]);
  expect(BoxAdapterList.adapters().find((adapter) => adapter.typeId === 6)?.recordName).toBe('CatalogProduct');
});
