import { RefreshedProducts, type ProductsUpdateSink } from './CatalogUpdate';
import type { ProductsByIdsSaver } from './ProductsStore';
import type { TaggedProduct } from './TaggedProduct';

/** Writes loaded products through a saver and tells the notifier which ids it replaced. */
export class RefreshedProductsSaver {
  constructor(
    private readonly saver: ProductsByIdsSaver,
    private readonly notifier: ProductsUpdateSink,
  ) {}

  /** Saves a loaded list (a later duplicate id wins); a product the server no longer returns stays. */
  async handleProducts(products: readonly TaggedProduct[]): Promise<void> {
    const byId = new Map<string, TaggedProduct>();
    for (const product of products) byId.set(product.id, product);
    await this.save(byId);
  }

  /** Saves one loaded product; null saves nothing. */
  async handleProduct(product: TaggedProduct | null): Promise<void> {
    if (!product) return;
    await this.save(new Map([[product.id, product]]));
  }

  private async save(byId: Map<string, TaggedProduct>): Promise<void> {
    const saved = await this.saver.saveProductsByIds(byId);
    if (saved && saved.ids.length > 0) this.notifier.notify(new RefreshedProducts({ productIds: saved.ids }));
  }
}
