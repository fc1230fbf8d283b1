import type { BoxAdapter } from './BoxAdapter';
import { BoxWriteError, UnknownBoxRecordError } from './BoxErrors';

/**
 * Keeps a type id taken for a record whose adapter is provided by a feature that is not part of
 * the build yet. It writes nothing, and a stored record of its type reads as an unknown record
 * (which the box drops with a warning).
 */
export class PlaceholderBoxAdapter implements BoxAdapter<never> {
  readonly isPlaceholder = true;

  constructor(
    readonly typeId: number,
    readonly recordName: string,
  ) {}

  handles(_value: unknown): _value is never {
    return false;
  }

  write(): never {
    throw new BoxWriteError(`${this.recordName} records (type id ${this.typeId}) cannot be stored: their adapter is not part of this build`);
  }

  read(): never {
    throw new UnknownBoxRecordError(this.typeId, this.recordName);
  }
}

export function isPlaceholderBoxAdapter(adapter: BoxAdapter<unknown> | undefined): adapter is PlaceholderBoxAdapter {
  return adapter instanceof PlaceholderBoxAdapter;
}
