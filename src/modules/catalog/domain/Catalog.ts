import type { Collection } from '../../collection/domain/Collection';
import type { Filterable } from '../../collection/domain/CollectionItem';
import { TabBarStyle } from '../../collection/domain/TabBarStyle';
import type { Tag } from '../../taggable/domain/Tag';
import type { CatalogCategory } from './CatalogCategory';
import type { CatalogProduct } from './CatalogProduct';
import { toTaggedProducts, type TaggedProduct } from './TaggedProduct';

/** The whole catalog grouped by category: the absent key holds everything when there are no categories. */
export type GroupedCatalog<T extends Filterable = TaggedProduct> = Collection<CatalogCategory, T>;

/** A company's catalog as fetched. */
export class Catalog {
  constructor(
    /** Server order. */
    readonly categories: readonly CatalogCategory[],
    readonly products: readonly CatalogProduct[],
    readonly tags: readonly Tag[],
  ) {}

  /** The products tagged with the catalog's tags and grouped under the categories. */
  get taggedCatalog(): GroupedCatalog {
    return groupByCategory(this.categories, toTaggedProducts(this.products, this.tags));
  }
}

/**
 * Groups items under categories. Without categories: one entry, the absent key, with every item.
 * Otherwise one entry per category in category order, each with the items of that category id in
 * item order (possibly none); items of no listed category are left out.
 */
export function groupByCategory<T extends Filterable>(categories: readonly CatalogCategory[], items: readonly T[]): GroupedCatalog<T> {
  const grouped: GroupedCatalog<T> = new Map();
  if (categories.length === 0) {
    grouped.set(undefined, [...items]);
    return grouped;
  }
  const listsById = new Map<string, T[][]>();
  for (const category of categories) {
    const list: T[] = [];
    grouped.set(category, list);
    const lists = listsById.get(category.id);
    if (lists) lists.push(list);
    else listsById.set(category.id, [list]);
  }
  for (const item of items) {
    if (item.categoryId === undefined) continue;
    const lists = listsById.get(item.categoryId);
    if (lists) for (const list of lists) list.push(item);
  }
  return grouped;
}

/**
 * The tab-bar style the first key of a grouped catalog asks for: none for an empty catalog or an
 * absent first key; "CrystalTabs" and "RoundedTabs" (exactly) give their styles, anything else basic.
 */
export function tabBarStyleOf(grouped: GroupedCatalog<Filterable>): TabBarStyle | undefined {
  const first = grouped.keys().next();
  if (first.done || first.value === undefined) return undefined;
  switch (first.value.layout) {
    case 'CrystalTabs':
      return TabBarStyle.crystal;
    case 'RoundedTabs':
      return TabBarStyle.rounded;
    default:
      return TabBarStyle.basic;
  }
}
