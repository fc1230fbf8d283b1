import { Equatable } from '../../../framework/equality/Equatable';
import type { Filterable } from '../../collection/domain/CollectionItem';
import type { Tag } from '../../taggable/domain/Tag';
import type { TaggableProduct } from '../../taggable/domain/productTagTexts';
import type { CatalogProduct } from './CatalogProduct';
import { enableDiscountPrefix, getDiscountPercentage } from './ProductLogic';

/**
 * A product with its tags resolved from the catalog's tag list. Every catalog list, search result
 * and recommendation holds these; grouped by the product's category like any listed item.
 */
export class TaggedProduct extends Equatable implements Filterable, TaggableProduct {
  constructor(
    readonly product: CatalogProduct,
    /** In the order of the catalog's tag list. */
    readonly tags: readonly Tag[],
  ) {
    super();
  }

  get id(): string {
    return this.product.id;
  }

  get categoryId(): string | undefined {
    return this.product.categoryId;
  }

  /** The product's discount percentage, that of its price step for count 1 first, for its tags. */
  get discountPercentage(): number | undefined {
    return getDiscountPercentage(this.product);
  }

  get hasProgressivePrices(): boolean {
    return enableDiscountPrefix(this.product);
  }

  get props(): readonly unknown[] {
    return [this.product, this.tags];
  }
}

/**
 * The tagged product: the entries of `tags` whose id the product lists, in the order of `tags` (a
 * tag listed twice there is taken twice); product tag ids without a tag are skipped.
 */
export function toTaggedProduct(product: CatalogProduct, tags: readonly Tag[]): TaggedProduct {
  if (product.tags.length === 0 || tags.length === 0) return new TaggedProduct(product, []);
  const wanted = product.tags.length === 1 ? null : new Set(product.tags);
  const only = product.tags[0];
  const own = tags.filter((tag) => (wanted ? wanted.has(tag.id) : tag.id === only));
  return new TaggedProduct(product, own);
}

/** `toTaggedProduct` of each product, in order. */
export function toTaggedProducts(products: readonly CatalogProduct[], tags: readonly Tag[]): TaggedProduct[] {
  const result = new Array<TaggedProduct>(products.length);
  for (let index = 0; index < products.length; index++) result[index] = toTaggedProduct(products[index]!, tags);
  return result;
}
