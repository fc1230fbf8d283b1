import type { Filter } from '../../collection/domain/CollectionItem';
import { ProductById, type ProductsById } from './ProductsStore';
import type { TaggedProduct } from './TaggedProduct';

/** Lists of products under category keys (or the absent key); a key matches the id it carries. */
export type ProductsCollection = ReadonlyMap<Filter | undefined, TaggedProduct[]>;

/**
 * The products of `ids` found in the collection, by id. The lists are walked in order; once the
 * ids a list gave are found, later lists are not asked for them (a later product of the same id in
 * the same list wins). Ids not found are absent.
 */
export function getProductsByIds(collection: ProductsCollection, ids: readonly string[]): Map<string, TaggedProduct> {
  const result = new Map<string, TaggedProduct>();
  if (ids.length === 0) return result;
  const wanted = new Set(ids);
  for (const list of collection.values()) {
    let found: string[] | null = null;
    for (const product of list) {
      if (!wanted.has(product.id)) continue;
      result.set(product.id, product);
      (found ??= []).push(product.id);
    }
    if (found) {
      for (const id of found) wanted.delete(id);
      if (wanted.size === 0) break;
    }
  }
  return result;
}

/** The product of `id` when the collection holds it, else null. */
export function getProductById(collection: ProductsCollection, id: string): ProductById | null {
  const product = getProductsByIds(collection, [id]).get(id);
  return product ? new ProductById(product) : null;
}

function listOfCategory(collection: ProductsCollection, categoryId: string | undefined): TaggedProduct[] | undefined {
  for (const [key, list] of collection) if (key?.id === categoryId) return list;
  return undefined;
}

/**
 * Applies loaded products in map order: a product replaces the one of its id in the first list of
 * its category (never added elsewhere); null removes the id from the first list holding it. The
 * answer is the ids replaced or removed, in the order handled.
 */
export function saveProductsByIds(collection: ProductsCollection, productsById: ProductsById): string[] {
  const saved: string[] = [];
  for (const [id, product] of productsById) {
    if (product) {
      const list = listOfCategory(collection, product.categoryId);
      const index = list ? list.findIndex((existing) => existing.id === product.id) : -1;
      if (list && index >= 0) {
        list[index] = product;
        saved.push(id);
      }
      continue;
    }
    for (const list of collection.values()) {
      const index = list.findIndex((existing) => existing.id === id);
      if (index < 0) continue;
      list.splice(index, 1);
      saved.push(id);
      break;
    }
  }
  return saved;
}
