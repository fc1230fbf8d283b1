import type { CartItem } from '../../order-model/domain/CartItem';

/*
 * The requests and answers of the cart service's operations: plain holders.
 */

export class AddCartItemRequest {
  constructor(readonly cartItem: CartItem) {}
}

export class AddCartItemResponse {}

export class ReplaceCartItemRequest {
  constructor(
    readonly cartItem: CartItem,
    readonly count: number,
  ) {}
}

export class ReplaceCartItemResponse {}

export class RemoveCartItemRequest {
  constructor(readonly cartItem: CartItem) {}
}

/** The lines after the change. */
export class RemoveCartItemResponse {
  constructor(readonly items: readonly CartItem[]) {}
}

export class ContainsProductRequest {
  constructor(readonly productId: string) {}
}

export class ContainsItemRequest {
  constructor(readonly internalId: string) {}
}

/** The summed count of the matching lines; 0 for none. */
export class ContainsItemResponse {
  constructor(readonly count: number) {}
}

export class GetCartItemsResponse {
  constructor(readonly items: readonly CartItem[]) {}
}
