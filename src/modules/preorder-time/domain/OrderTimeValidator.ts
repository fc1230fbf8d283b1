/*
 * Judges the provider's latest preorder-time field for order validation: the provider's updates
 * signal when to validate again, its last field is the data judged, and no copy is held here.
 */
import type { Observable } from 'rxjs';
import type { SelectedPreorderTime } from '../../order-model/domain/SelectedPreorderTimesStore';
import { AvailableOrderField, OrderField } from '../../order-fields/domain/OrderField';
import type { ObservedOrderDataValidator } from '../../order/domain/validation/OrderDataValidators';
import { InvalidOrderData, ValidatedOrderData, ValidOrderData, type DataValidationResult } from '../../order/domain/validation/OrderValidation';
import type { ChosenPreorderTimeProvider } from './ChosenPreorderTimeProvider';

/** The preorder time: an offered field with no time chosen is missing; an unavailable field passes. */
export class OrderTimeValidator implements ObservedOrderDataValidator<OrderField<SelectedPreorderTime>> {
  readonly validatedData = ValidatedOrderData.preorderTime;

  constructor(private readonly provider: ChosenPreorderTimeProvider) {}

  get reasonsToValidate(): Observable<unknown> {
    return this.provider.updates;
  }

  isValue(event: unknown): event is OrderField<SelectedPreorderTime> {
    return event instanceof OrderField;
  }

  /**
   * Reads the field already computed rather than calling `init`, so validating loads no dates;
   * null until the provider has a first field.
   */
  async getDataToValidate(): Promise<OrderField<SelectedPreorderTime> | null> {
    return this.provider.lastField;
  }

  /**
   * A null field passes too. Only the presence of a value counts: as soon as possible, stored with
   * the time '', is not null and so is valid.
   */
  async validate(value: OrderField<SelectedPreorderTime> | null): Promise<DataValidationResult> {
    return value instanceof AvailableOrderField && value.value === null ? InvalidOrderData.emptyData : ValidOrderData.instance;
  }
}
