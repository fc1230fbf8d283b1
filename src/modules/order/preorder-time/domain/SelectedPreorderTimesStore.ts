import { format } from 'date-fns/format';
import type { Observable } from 'rxjs';
import { Equatable } from '../../../../framework/equality/Equatable';
import type { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';

/**
 * The stored preorder choice: a calendar date and the time text as the preorder-time screen keeps
 * it, or no time. A blank time is the choice of as soon as possible.
 */
export class SelectedPreorderTime extends Equatable {
  constructor(
    /** The chosen day; only its local calendar date counts. */
    readonly date: Date,
    readonly time: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [format(this.date, 'yyyy-MM-dd'), this.time];
  }

  /** True when the time is present and blank. */
  get isAsap(): boolean {
    return this.time !== null && this.time.trim() === '';
  }

  /** "yyyy-MM-dd", a blank, and the time text, or "00:00" without a time. */
  get formatted(): string {
    return `${format(this.date, 'yyyy-MM-dd')} ${this.time ?? '00:00'}`;
  }
}

/** A stored preorder time changed for a shipment method. */
export interface PreorderTimesStoreEvent {
  readonly shipmentMethod: ShipmentMethod;
}

/** The preorder times chosen per shipment method, kept under "preorderTime_" and the method's name. */
export interface SelectedPreorderTimesStore {
  getSelectedPreorderTime(method: ShipmentMethod): Promise<SelectedPreorderTime | null>;
  setSelectedPreorderTime(method: ShipmentMethod, time: SelectedPreorderTime): Promise<void>;
  deleteSelectedPreorderTime(method: ShipmentMethod): Promise<void>;
  readonly updates: Observable<PreorderTimesStoreEvent>;
}
