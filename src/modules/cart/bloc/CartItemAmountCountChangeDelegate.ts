import type { AmountCountChangeDelegate } from '../../catalog/domain/AmountCountChangeDelegate';
import type { CartItem } from '../../order-model/domain/CartItem';

/** The amount input's way back into the cart: the confirmed count replaces the line's count. */
export class CartItemAmountCountChangeDelegate implements AmountCountChangeDelegate {
  constructor(
    private readonly cartBloc: { updateCartItem(line: CartItem, count: number): void },
    private readonly line: CartItem,
  ) {}

  async applyCount(count: number): Promise<void> {
    this.cartBloc.updateCartItem(this.line, count);
  }
}
