import type { OrderService } from '../../order-model/domain/OrderAndCartService';
import type { CartClearService, CartService } from './CartService';

/** Empties the cart (published) and then every piece of the order's information (announced). */
export class CartClearServiceImpl implements CartClearService {
  constructor(
    private readonly cartService: Pick<CartService, 'clear'>,
    private readonly orderService: Pick<OrderService, 'clearAllOrderInfo'>,
  ) {}

  async clear(): Promise<void> {
    await this.cartService.clear();
    await this.orderService.clearAllOrderInfo();
  }
}
