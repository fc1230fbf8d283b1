import type { Observable } from 'rxjs';
import type { OrderField } from '../../domain/fields/OrderField';

/** The address or branch chosen for the order in a checkout form (`A`: the form's order address). */
export interface ChosenOrderAddressService<A> {
  /** The order address of the chosen address or branch, or none. */
  getCurrentValue(): Promise<A | null>;
  /** The field after each change of the choice. */
  readonly updates: Observable<OrderField<A>>;
}
