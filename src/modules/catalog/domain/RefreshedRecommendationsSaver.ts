import type { FilteredProductsStore, ProductsByIdsSaver, ProductsById, SavedProducts } from './ProductsStore';
import type { TaggedProduct } from './TaggedProduct';

/**
 * Saves products loaded as recommendations into the grouped catalog's store: the gone ones (null)
 * are dropped, the others handed over in map order.
 */
export class RefreshedRecommendationsSaver implements ProductsByIdsSaver {
  constructor(private readonly store: FilteredProductsStore) {}

  saveProductsByIds(productsById: ProductsById): Promise<SavedProducts | null> {
    const products: TaggedProduct[] = [];
    for (const product of productsById.values()) if (product) products.push(product);
    return this.store.saveRecommendations(products);
  }
}
