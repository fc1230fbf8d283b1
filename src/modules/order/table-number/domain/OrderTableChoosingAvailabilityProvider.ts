/** Whether the cart module lets the customer give a table, and requires it. */
export interface OrderTableChoosingAvailabilityProvider {
  /** The cart module's table-number input is enabled. */
  canChoseTable(): boolean;
  /** The input is enabled and its "isTableNumberRequired" flag is set. */
  isTableRequired(): boolean;
}
