import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { EnabledOrderData } from '../../../meta/app-definition/OrderData';

/** Whether the cart module lets the customer give a table, and requires it. */
export interface OrderTableChoosingAvailabilityProvider {
  /** The cart module's table-number input is enabled. */
  canChoseTable(): boolean;
  /** The input is enabled and its "isTableNumberRequired" flag is set. */
  isTableRequired(): boolean;
}

/** The cart module's table-number input ("inputTableNumberEnabled", "isTableNumberRequired") of the company definition. */
export class OrderTableChoosingAvailabilityProviderImpl implements OrderTableChoosingAvailabilityProvider {
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  canChoseTable(): boolean {
    return this.store.anyAppDefinition.cartAppModule?.orderTable instanceof EnabledOrderData;
  }

  isTableRequired(): boolean {
    const table = this.store.anyAppDefinition.cartAppModule?.orderTable;
    return table instanceof EnabledOrderData && table.isRequired;
  }
}
