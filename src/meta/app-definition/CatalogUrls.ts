/*
 * Holds the five web-service sources of a catalog and reads them from a definition record. The
 * static reader parses each nested source with DynamicDataSource and passes the results to the
 * constructor, which copies them onto the instance. The search source alone may be absent.
 */
import type { JsonReader } from '../../framework/json/JsonReader';
import { DynamicDataSource } from './DynamicDataSource';
import type { RecordFields } from './RecordFields';

/** The catalog's web-service sources. */
export class CatalogUrls {
  readonly allProductsDataSource!: DynamicDataSource;
  /** Without it the catalog shows no search bar. */
  readonly searchProductsDataSource?: DynamicDataSource;
  readonly categoriesDataSource!: DynamicDataSource;
  readonly productsByCategorySource!: DynamicDataSource;
  readonly productsByIdsSource!: DynamicDataSource;

  constructor(fields: RecordFields<CatalogUrls>) {
    Object.assign(this, fields);
  }

  static read(reader: JsonReader): CatalogUrls {
    // Shared by the four sources that go through `object`; the search source is read with
    // `optObject` below, so it can stay undefined.
    const source = (key: string) => reader.object(key, DynamicDataSource.read, 'DynamicDataSource');
    const allProductsDataSource = source('allProductsDataSource');
    const categoriesDataSource = source('categoriesDataSource');
    const productsByCategorySource = source('productsByCategorySource');
    const productsByIdsSource = source('productsByIdsSource');
    const searchProductsDataSource = reader.optObject('searchProductsDataSource', DynamicDataSource.read, 'DynamicDataSource');
    return new CatalogUrls({ allProductsDataSource, searchProductsDataSource, categoriesDataSource, productsByCategorySource, productsByIdsSource });
  }
}
