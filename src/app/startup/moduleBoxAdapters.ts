import { BoxAdapterList } from '../../data/db/BoxAdapterList';
import { CartItemAdapter } from '../../modules/cart/domain/CartItemAdapter';
import { AppCollectionItemAdapter } from '../../modules/collection/domain/AppCollectionItem';
import { AppFilterAdapter } from '../../modules/collection/domain/AppFilter';
import { AppFilterableAdapter } from '../../modules/collection/domain/AppFilterable';
import { NewsAdapter } from '../../modules/news/domain/News';
import { CatalogCategoryAdapter, CatalogProductAdapter, ProductModificationAdapter, SubProductAdapter } from '../../modules/catalog/domain/catalogBoxAdapters';

let provided = false;

/**
 * Hands the box store the adapters of records that live in modules (the data layer cannot import
 * them itself). Runs once, before the store registers its type table.
 */
export function provideModuleBoxAdapters(): void {
  if (provided) return;
  provided = true;
  BoxAdapterList.provide(() => new AppFilterAdapter());
  BoxAdapterList.provide(() => new AppFilterableAdapter());
  BoxAdapterList.provide(() => new AppCollectionItemAdapter());
  BoxAdapterList.provide(() => new CatalogCategoryAdapter());
  BoxAdapterList.provide(() => new CatalogProductAdapter());
  BoxAdapterList.provide(() => new ProductModificationAdapter());
  BoxAdapterList.provide(() => new SubProductAdapter());
  BoxAdapterList.provide(() => new CartItemAdapter());
  BoxAdapterList.provide(() => new NewsAdapter());
}
