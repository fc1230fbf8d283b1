import type { Observable } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import type { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { PreorderDateTime } from './PreorderDateTime';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The stored preorder choice: the date as the server sent it and the time text as it offered it,
 * or no time (a date without times). A blank time is the choice of as soon as possible. Equal when
 * the date (moment and kind) and the time are.
 */
export class SelectedPreorderTime extends Equatable {
  constructor(
    readonly date: PreorderDateTime,
    readonly time: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.time];
  }

  /** True when the time is present and blank. */
  get isAsap(): boolean {
    return this.time !== null && this.time.trim() === '';
  }

  /** The date as "yyyy-MM-dd" (its own calendar fields), a blank, and the time text, or "00:00" without a time. */
  get formatted(): string {
    const { year, month, day } = this.date;
    return `${pad(year, 4)}-${pad(month)}-${pad(day)} ${this.time ?? '00:00'}`;
  }

  /** For logs only. */
  override toString(): string {
    return `date:${this.date.toIsoString()},time:${this.time ?? 'null'}`;
  }

  /** The stored form: {"date": ISO-8601 text, "time": the text or null}. */
  toJson(): JsonObject {
    return { date: this.date.toIsoString(), time: this.time };
  }

  /** Reads the stored form; a missing or malformed "date", or a "time" that is not a text, throws. */
  static fromJson(json: unknown): SelectedPreorderTime {
    const reader = JsonReader.of('SelectedPreorderTime', json);
    return new SelectedPreorderTime(PreorderDateTime.parse(reader.string('date')), reader.optString('time') ?? null);
  }
}

/** A change of the stored time of one shipment method. */
export abstract class PreorderTimesStoreEvent extends Equatable {
  constructor(readonly shipmentMethod: ShipmentMethod) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shipmentMethod];
  }
}

/** A time was stored (also when it was the same as before). */
export class SelectPreorderTimeEvent extends PreorderTimesStoreEvent {}

/** A stored time was removed. */
export class DeletePreorderTimeEvent extends PreorderTimesStoreEvent {}

/** The preorder times chosen per shipment method, kept under "preorderTime_" and the method's name. */
export interface SelectedPreorderTimesStore {
  /** None when nothing is stored; a stored record that cannot be read is removed and reads as none. */
  getSelectedPreorderTime(method: ShipmentMethod): Promise<SelectedPreorderTime | null>;
  /** Stores the time, then publishes `SelectPreorderTimeEvent`. */
  setSelectedPreorderTime(method: ShipmentMethod, time: SelectedPreorderTime): Promise<void>;
  /** Removes a stored time, then publishes `DeletePreorderTimeEvent`; nothing when none is stored. */
  deleteSelectedPreorderTime(method: ShipmentMethod): Promise<void>;
  /** Delivered after the write or removal has completed. */
  readonly updates: Observable<PreorderTimesStoreEvent>;
  /** Ends `updates`. */
  dispose(): void;
}

