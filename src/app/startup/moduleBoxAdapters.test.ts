import { BoxAdapterList } from '../../data/db/BoxAdapterList';
import { provideModuleBoxAdapters } from './moduleBoxAdapters';

test('the collection records get their adapters, once, which then are no placeholders', () => {
  BoxAdapterList.resetForTests();
  provideModuleBoxAdapters();
  provideModuleBoxAdapters();
  const placeholders = BoxAdapterList.placeholderTypeIds();
  expect(placeholders.filter((id) => id >= 13 && id <= 15)).toEqual([]);
});
