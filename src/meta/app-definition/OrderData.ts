import { Equatable } from '../../framework/equality/Equatable';

/** The setting of one checkout input: `DisabledOrderData` or `EnabledOrderData`. */
export abstract class OrderData extends Equatable {
  /** The setting of an enabling and a requiring flag: disabled whatever the requiring flag says when not enabled. */
  static of(enabled: boolean, required: boolean): OrderData {
    return enabled ? new EnabledOrderData(required) : new DisabledOrderData();
  }
}

/** The input is not offered. */
export class DisabledOrderData extends OrderData {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The input is offered, and maybe required. */
export class EnabledOrderData extends OrderData {
  constructor(readonly isRequired: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isRequired];
  }
}
