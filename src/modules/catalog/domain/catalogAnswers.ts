import { items, JsonReader } from '../../../framework/json/JsonReader';
import type { Mapper } from '../../../framework/json/Mapper';
import type { Tag } from '../../taggable/domain/Tag';
import { readTag } from '../../taggable/domain/ProductTagDto';
import { CatalogCategory } from './CatalogCategory';
import { CatalogProduct } from './CatalogProduct';
import { toTaggedProducts, type TaggedProduct } from './TaggedProduct';

/*
 * Readers of the catalog answers. A missing or null array counts as empty unless said otherwise;
 * the answer itself must be an object.
 */

export const readProductItem = items.object(CatalogProduct.read, 'CatalogProduct');
export const readCategoryItem = items.object(CatalogCategory.read, 'CatalogCategory');
export const readTagItem = items.object(readTag, 'ProductTagDto');

export function answerReader(record: string, answer: unknown): JsonReader {
  return JsonReader.of(record, answer);
}

export function readProducts(reader: JsonReader, key: string): CatalogProduct[] {
  return reader.optList(key, readProductItem);
}

export function readTags(reader: JsonReader): Tag[] {
  return reader.optList('tags', readTagItem);
}

export function readCategories(reader: JsonReader): CatalogCategory[] {
  return reader.optList('categories', readCategoryItem);
}

/**
 * The products under `key` with the answer's tags. Products and tags are mapped apart, each in its
 * own guard, inside a third one for the pairing: a type error is logged once, by the innermost.
 */
export function mapTaggedProducts(mapper: Mapper, answer: unknown, record: string, key: string): TaggedProduct[] {
  return mapper.map(() => {
    const reader = answerReader(record, answer);
    const products = mapper.map(() => readProducts(reader, key));
    const tags = mapper.map(() => readTags(reader));
    return toTaggedProducts(products, tags);
  });
}
