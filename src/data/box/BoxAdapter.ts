/**
 * The numbered fields of one stored record, in the order the adapter writes them. A `Map` keeps
 * insertion order for numeric keys, so the write order survives the round trip.
 */
export type BoxFields = ReadonlyMap<number, unknown>;

/** Field numbers and type ids each fit in one byte. */
export const MAX_BOX_NUMBER = 255;

/**
 * Turns one kind of record into numbered fields and back. The store tags every stored record with
 * the adapter's `typeId`, so a record is read back by whichever adapter is registered under it.
 */
export interface BoxAdapter<T> {
  readonly typeId: number;
  /** The record's name, for messages. */
  readonly recordName: string;
  /**
   * Whether `value` is a record this adapter writes, for values stored without `boxTyped`. Record
   * adapters answer for instances of exactly their class (a subclass has its own adapter); enum
   * adapters answer false and are always asked for by `boxTyped`.
   */
  handles(value: unknown): value is T;
  write(value: T): BoxFields;
  /** Builds the record from its fields; throws when a required field is missing or of another type. */
  read(fields: BoxFields): T;
}

/** A value to be written by the adapter of `typeId` rather than by the one found for its class. */
export class BoxTypedValue {
  constructor(
    readonly typeId: number,
    readonly value: unknown,
  ) {}
}

/** Marks `value` (an enum text, say) to be written by the adapter of `typeId`; null stays null. */
export function boxTyped(typeId: number, value: unknown): BoxTypedValue | null {
  return value === null || value === undefined ? null : new BoxTypedValue(typeId, value);
}

type RecordClass<T> = abstract new (...args: never[]) => T;

/** An adapter of one record class: it answers for instances of exactly that class. */
export abstract class RecordBoxAdapter<T extends object> implements BoxAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordName: string;
  protected abstract readonly recordClass: RecordClass<T>;

  handles(value: unknown): value is T {
    return typeof value === 'object' && value !== null && value.constructor === this.recordClass;
  }

  abstract write(value: T): BoxFields;
  abstract read(fields: BoxFields): T;
}
