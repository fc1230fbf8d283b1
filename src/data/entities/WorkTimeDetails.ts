import { boxTyped, RecordBoxAdapter, type BoxFields } from '../box/BoxAdapter';
import { BoxFieldReader } from '../box/BoxFieldReader';
import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { isWeekDay, weekDayJsonName, weekDays, weekDayText, type WeekDay } from './WeekDay';

const dayJsonNames = weekDays.map(weekDayJsonName);

/** One day's availability hours of a product: the day and two "HH:mm" texts, each optional. */
export class WorkTimeDetails extends Equatable {
  /** Object-box type id of this record. */
  static readonly boxTypeId = 10;

  constructor(
    readonly dayName: WeekDay | null = null,
    readonly beg: string | null = null,
    readonly end: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dayName, this.beg, this.end];
  }

  get isRoundTheClock(): boolean {
    return this.beg === '00:00' && this.end === '00:00';
  }

  /**
   * Every key may be missing or null. A "dayName" text other than the seven day names is a value
   * error; a "dayName", "beg" or "end" that is not a text is a type error.
   */
  static read(reader: JsonReader): WorkTimeDetails {
    const dayText = reader.optEnumValue('dayName', dayJsonNames);
    const dayName = dayText === undefined ? null : weekDays[dayJsonNames.indexOf(dayText)]!;
    return new WorkTimeDetails(dayName, reader.optString('beg') ?? null, reader.optString('end') ?? null);
  }

  static fromJson(json: unknown): WorkTimeDetails {
    return WorkTimeDetails.read(JsonReader.of('WorkTimeDetails', json));
  }

  toJson(): JsonObject {
    return { dayName: this.dayName === null ? null : weekDayJsonName(this.dayName), beg: this.beg, end: this.end };
  }

  override toString(): string {
    const day = this.dayName === null ? 'null' : weekDayText(this.dayName);
    return `WorkTimeDetails{dayName: ${day}, beg: ${this.beg}, end: ${this.end}}`;
  }
}

/** The box form of `WorkTimeDetails` (type 10): fields 0 the day (a `WeekDay`), 1 `beg`, 2 `end`. */
export class WorkTimeDetailsAdapter extends RecordBoxAdapter<WorkTimeDetails> {
  readonly typeId = WorkTimeDetails.boxTypeId;
  readonly recordName = 'WorkTimeDetails';
  protected readonly recordClass = WorkTimeDetails;

  write(value: WorkTimeDetails): BoxFields {
    return new Map<number, unknown>([
      [0, boxTyped(11, value.dayName)],
      [1, value.beg],
      [2, value.end],
    ]);
  }

  read(fields: BoxFields): WorkTimeDetails {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new WorkTimeDetails(
      reader.optRecord(0, 'a WeekDay', isWeekDay) ?? null,
      reader.optString(1) ?? null,
      reader.optString(2) ?? null,
    );
  }
}
