import { Equatable } from '../../../framework/equality/Equatable';
import type { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { PreorderDateTime } from '../../order-model/domain/PreorderDateTime';

/** The offer asked for: one shipment method at one branch. Also the key of the cached answers. */
export class GetPreorderTimesRequest extends Equatable {
  constructor(
    readonly shipmentMethod: ShipmentMethod,
    readonly branchId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shipmentMethod, this.branchId];
  }
}

/** One entry of a date's times: a time text of the server, or as soon as possible. */
export abstract class PreorderTime extends Equatable {
  abstract readonly time: string;
  abstract readonly isSelected: boolean;
  abstract withSelection(isSelected: boolean): PreorderTime;

  get props(): readonly unknown[] {
    return [this.time, this.isSelected];
  }
}

/** A time exactly as the server sent it; never parsed. */
export class ConcretePreorderTime extends PreorderTime {
  constructor(
    readonly time: string,
    readonly isSelected = false,
  ) {
    super();
  }

  withSelection(isSelected: boolean): ConcretePreorderTime {
    return new ConcretePreorderTime(this.time, isSelected);
  }
}

/** As soon as possible; its text is the empty string. */
export class AsapPreorderTime extends PreorderTime {
  readonly time = '';

  constructor(readonly isSelected = false) {
    super();
  }

  withSelection(isSelected: boolean): AsapPreorderTime {
    return new AsapPreorderTime(isSelected);
  }
}

/** A date the server offers, with its times in the order to show (possibly none). */
export class PreorderDate extends Equatable {
  constructor(
    readonly date: PreorderDateTime,
    readonly preorderTimes: readonly PreorderTime[],
    readonly isSelected = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.preorderTimes, this.isSelected];
  }

  /** The same date and times with the selection flag set. */
  copyWith(isSelected: boolean): PreorderDate {
    return new PreorderDate(this.date, this.preorderTimes, isSelected);
  }

  override toString(): string {
    return `PreorderDate(${this.date.toIsoString()}, ${this.preorderTimes.length} times${this.isSelected ? ', selected' : ''})`;
  }
}

/** The dates and times on which an order may be placed for later. */
export interface PreorderTimesProvider {
  getPreorderDates(request: GetPreorderTimesRequest): Promise<readonly PreorderDate[]>;
}

