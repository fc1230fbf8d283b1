import type { Observable } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';
import type { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import type { OrderField, OrderFieldProvider } from '../../order-fields/domain/OrderField';

/** The address or branch of the order as its checkout row shows it: one text. */
export class OrderAddress extends Equatable {
  constructor(readonly address: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.address];
  }

  /** The address is the customer's own: it is never written to a log line. */
  override toString(): string {
    return 'OrderAddress';
  }
}

/**
 * The address or branch chosen for the order in a checkout form (`A`: the form's order address):
 * its field provider, whose first `init()` also composes the server order for it.
 */
export interface ChosenOrderAddressService<A = OrderAddress> extends OrderFieldProvider<A> {
  /** The order address of the chosen address or branch, or none. */
  getCurrentValue(): Promise<A | null>;
  /** The field after each change of the choice. */
  readonly updates: Observable<OrderField<A>>;
}

/** The company location of the order, when the customer may choose it; none otherwise. */
export interface OrderCompanyLocationProvider {
  getCompanyLocation(): Promise<CompanyLocation | null>;
}
