import { OverlayToast, ToastDurations } from '../../toasts/domain/OverlayToast';
import type { OutOfLimitModification } from './SubProductsServiceImpl';

/** Tells the customer that the product went into the cart. */
export class AddedToCartToast extends OverlayToast {
  constructor(readonly productTitle: string) {
    super(ToastDurations.standard);
  }
}

/** Tells the customer that a modification's limit stopped a change of its choice. */
export class OutOfLimitSubProductToast extends OverlayToast {
  constructor(
    readonly error: OutOfLimitModification,
    duration: number = ToastDurations.outOfLimit,
  ) {
    super(duration);
  }
}
