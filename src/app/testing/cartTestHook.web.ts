import { CartItem } from '../../modules/order-model/domain/CartItem';
import { AddCartItemRequest } from '../../modules/cart/domain/CartRequests';
import type { CartService } from '../../modules/cart/domain/CartService';
import { cartLineId } from '../../modules/cart/domain/cartLineId';
import type { ProductsRepo } from '../../modules/catalog/domain/CatalogRepos';

/**
 * Puts a way to fill the company's cart on `globalThis.__toviraCart` (add a catalog product by id,
 * count the lines) until the catalog's product cards are there to tap; answers the function that
 * takes it away.
 */
export function exposeCart(cart: CartService, products: ProductsRepo): () => void {
  const hook = globalThis as { __toviraCart?: unknown };
  hook.__toviraCart = {
    async add(productId: string, count = 1): Promise<void> {
      const found = await products.getProduct(productId);
      if (!found) throw new Error(`No product ${productId} in the catalog`);
      for (let i = 0; i < count; i++) {
        await cart.addItem(new AddCartItemRequest(CartItem.create({ internalId: cartLineId(productId, []), product: found.product, count: 1, loyaltySystemOverallPrice: 0 })));
      }
    },
    async count(): Promise<number> {
      return (await cart.getCartItems()).items.reduce((sum, line) => sum + line.count, 0);
    },
  };
  return () => {
    delete hook.__toviraCart;
  };
}
