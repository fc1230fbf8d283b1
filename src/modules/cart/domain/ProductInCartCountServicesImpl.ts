/*
 * Makes counters that report how much of one product is in the cart, handing each the catalog
 * repos and the cart service received in the constructor. The caller picks the method by kind of
 * product. Nothing is cached here: two calls for the same product give two separate counters.
 */
import type { CategoriesRepo, ProductsRepo } from '../../catalog/domain/CatalogRepos';
import type { ProductInCartCountService, ProductInCartCountServices } from '../../catalog/domain/InCartCountService';
import type { SubProductsService } from '../../catalog/domain/SubProductsService';
import { AmountProductInCartCountService } from './AmountProductInCartCountService';
import type { CartService } from './CartService';
import { ProductInCartCountServiceImpl } from './ProductInCartCountServiceImpl';

/** The in-cart counts of the catalog's products over the company's cart. */
export class ProductInCartCountServicesImpl implements ProductInCartCountServices {
  constructor(
    private readonly productsRepo: ProductsRepo,
    private readonly categoriesRepo: CategoriesRepo,
    private readonly cartService: CartService,
  ) {}

  /**
   * The sub-products service may be left out, and is then passed on as undefined; forAmountProduct
   * requires one.
   */
  forProduct(productId: string, subProductsService?: SubProductsService): ProductInCartCountService {
    return new ProductInCartCountServiceImpl({ productsRepo: this.productsRepo, categoriesRepo: this.categoriesRepo, cartService: this.cartService, subProductsService, productId });
  }

  forAmountProduct(productId: string, subProductsService: SubProductsService): ProductInCartCountService {
    return new AmountProductInCartCountService({ productsRepo: this.productsRepo, categoriesRepo: this.categoriesRepo, cartService: this.cartService, subProductsService, productId });
  }
}
