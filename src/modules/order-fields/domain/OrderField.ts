import type { Observable } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';

/** One field of the checkout: offered with its value (none chosen yet) or not offered for this order. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the type of the field's value names the kind of row
export abstract class OrderField<T> extends Equatable {}

/** The field is offered; a null value means nothing is chosen yet. Compared by the value. */
export class AvailableOrderField<T> extends OrderField<T> {
  constructor(readonly value: T | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** The field is not offered for this order; all such fields of a type are equal. */
export class UnavailableOrderField<T> extends OrderField<T> {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Where a checkout row gets its field and the field's changes. */
export interface OrderFieldProvider<T> {
  /** The current field; called once when the row's bloc starts. */
  init(): Promise<OrderField<T>>;
  /** One event per change of the field. */
  readonly updates: Observable<OrderField<T>>;
  /** Ends `updates` and the provider's own subscriptions; called when the providing scope ends. */
  dispose(): void;
}
