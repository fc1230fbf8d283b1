import { Equatable } from '../../../../framework/equality/Equatable';

/** The validated parts of an order, in this order. */
export enum ValidatedOrderData {
  address = 'address',
  table = 'table',
  preorderTime = 'preorderTime',
  additionalInfo = 'additionalInfo',
  paymentMethod = 'paymentMethod',
}

export enum InvalidOrderReason {
  /** The field has no value. */
  emptyData = 'emptyData',
  /** The chosen branch does not take orders now. */
  disabledOrderCreation = 'disabledOrderCreation',
}

/** The result of one field. */
export abstract class DataValidationResult extends Equatable {}

export class ValidOrderData extends DataValidationResult {
  static readonly instance = new ValidOrderData();

  get props(): readonly unknown[] {
    return [];
  }
}

export class InvalidOrderData extends DataValidationResult {
  constructor(readonly reason: InvalidOrderReason) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reason];
  }

  static readonly emptyData = new InvalidOrderData(InvalidOrderReason.emptyData);
  static readonly disabledOrderCreation = new InvalidOrderData(InvalidOrderReason.disabledOrderCreation);
}

/** A failing field of an order: which one and why. */
export class InvalidOrderPart extends Equatable {
  constructor(
    readonly validatedData: ValidatedOrderData,
    readonly data: InvalidOrderData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.validatedData, this.data];
  }
}

/** The result of the whole order. */
export abstract class ValidationResult extends Equatable {}

export class ValidOrder extends ValidationResult {
  static readonly instance = new ValidOrder();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The service's results name exactly one part: the first failing field. */
export class InvalidOrder extends ValidationResult {
  constructor(readonly parts: readonly InvalidOrderPart[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.parts];
  }
}
