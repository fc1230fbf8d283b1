import { AlertAppState } from '../../../router/model/AppState';
import { DialogPage } from '../../../router/pages/DialogPage';
import type { AmountCountChangeDelegate } from './AmountCountChangeDelegate';
import type { ProductModification } from './ProductModification';
import type { OutOfLimitModification } from './SubProductsServiceImpl';

/*
 * The dialogs of a product page: the amount input and the two alerts about the sub-product choice.
 * Kept apart from their logic, so that registering their pages loads nothing else.
 */

/** The amount input of one cart line; the customer may close it by the barrier or back. */
export class ProductAmountAppState extends AlertAppState {
  constructor(
    readonly lineId: string,
    readonly delegate: AmountCountChangeDelegate,
  ) {
    super(true);
  }

  override get name(): string {
    return `product-amount?id=${this.lineId}`;
  }

  get page(): AmountInputPage {
    return new AmountInputPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.lineId, this.delegate];
  }
}

export class AmountInputPage extends DialogPage<ProductAmountAppState> {}

/** Required modifications left without a choice, in product order; the customer must press its button. */
export class MissingRequiredModificationAppState extends AlertAppState {
  constructor(
    readonly modifications: readonly ProductModification[],
    readonly onConfirm?: () => void,
  ) {
    super(false);
  }

  get page(): MissingRequiredModificationPage {
    return new MissingRequiredModificationPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.modifications, this.onConfirm];
  }
}

export class MissingRequiredModificationPage extends DialogPage<MissingRequiredModificationAppState> {}

/** A modification whose chosen count is outside its limit. */
export class OutOfLimitModificationAppState extends AlertAppState {
  constructor(
    readonly modification: ProductModification,
    readonly error: OutOfLimitModification,
    /** The modification's sum of counts now. */
    readonly count: number,
    readonly onConfirm?: () => void,
  ) {
    super(false);
  }

  get page(): OutOfLimitModificationPage {
    return new OutOfLimitModificationPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.modification, this.error, this.count, this.onConfirm];
  }
}

export class OutOfLimitModificationPage extends DialogPage<OutOfLimitModificationAppState> {}
