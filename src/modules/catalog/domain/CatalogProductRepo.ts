import type { ProductsRepo } from './CatalogRepos';
import type { TaggedProduct } from './TaggedProduct';

/** The one product of an open details page. */
export interface CatalogProductRepo {
  /** The product as the company's products repository has it now; fails when it has none. */
  get(): Promise<TaggedProduct>;
}

/** The products repository has no product of the id asked for. */
export class AbsentProductError extends Error {
  constructor(readonly productId: string) {
    super(`There is no product with id ${productId}`);
    this.name = 'AbsentProductError';
  }
}

/** Asks the products repository again at every read, so a refreshed catalog is seen. */
export class CatalogProductRepoImpl implements CatalogProductRepo {
  constructor(
    private readonly productsRepo: ProductsRepo,
    readonly productId: string,
  ) {}

  async get(): Promise<TaggedProduct> {
    const product = await this.productsRepo.getProduct(this.productId);
    if (!product) throw new AbsentProductError(this.productId);
    return product;
  }
}
