import { Equatable } from '../../../framework/equality/Equatable';
import type { CartItem } from '../../order-model/domain/CartItem';

/** What the back end says of one line, in this order. */
export enum CartItemValidationResultCode {
  valid = 'valid',
  priceChanged = 'priceChanged',
  removed = 'removed',
  unavailable = 'unavailable',
  unknownValidationResult = 'unknownValidationResult',
}

/** "CartItemValidationResultCode." and the member's name. */
export function cartItemValidationResultCodeText(code: CartItemValidationResultCode): string {
  return `CartItemValidationResultCode.${code}`;
}

/** The code of the back end's "errorCode": 200 re-priced, 201 withdrawn, 202 out of stock, any other unknown. */
export function cartItemValidationResultCodeOf(errorCode: number): CartItemValidationResultCode {
  switch (errorCode) {
    case 200:
      return CartItemValidationResultCode.priceChanged;
    case 201:
      return CartItemValidationResultCode.removed;
    case 202:
      return CartItemValidationResultCode.unavailable;
    default:
      return CartItemValidationResultCode.unknownValidationResult;
  }
}

export class CartItemValidationResult extends Equatable {
  static readonly valid = new CartItemValidationResult(null, CartItemValidationResultCode.valid);

  constructor(
    /** The back end's explanation. */
    readonly description: string | null,
    readonly code: CartItemValidationResultCode,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description, this.code];
  }

  override toString(): string {
    return `CartItemValidationResult(${this.description ?? 'null'}, ${cartItemValidationResultCodeText(this.code)})`;
  }
}

/** A line as it was validated, with its result. Equal when both are (the line by identity). */
export class ValidatedCartItem extends Equatable {
  constructor(
    readonly cartItem: CartItem,
    readonly validationResult: CartItemValidationResult,
  ) {
    super();
  }

  static valid(cartItem: CartItem): ValidatedCartItem {
    return new ValidatedCartItem(cartItem, CartItemValidationResult.valid);
  }

  get props(): readonly unknown[] {
    return [this.cartItem, this.validationResult];
  }

  get id(): string {
    return this.cartItem.id;
  }

  get isInvalid(): boolean {
    return this.validationResult.code !== CartItemValidationResultCode.valid;
  }

  get isPriceChanged(): boolean {
    return this.validationResult.code === CartItemValidationResultCode.priceChanged;
  }

  override toString(): string {
    return `CartItemModel cartItem: ${String(this.cartItem)}, count: ${this.cartItem.count}, validationResult ${String(this.validationResult)}`;
  }
}

/** One validated item per line, in cart order. */
export class CartItemsValidationResponse extends Equatable {
  static readonly empty = new CartItemsValidationResponse([]);

  constructor(readonly validationResponseItems: readonly ValidatedCartItem[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.validationResponseItems];
  }

  /** Every item is valid (true for none). */
  get hasOnlyAvailableItems(): boolean {
    return this.validationResponseItems.every((item) => !item.isInvalid);
  }

  /** No item is valid (true for none). */
  get hasOnlyUnavailableItems(): boolean {
    return this.validationResponseItems.every((item) => item.isInvalid);
  }

  override toString(): string {
    return `ValidationResponse items: [${this.validationResponseItems.map(String).join(', ')}]`;
  }
}
