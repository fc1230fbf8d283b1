import type { BoxAdapter, BoxFields } from './BoxAdapter';
import { BoxWriteError } from './BoxErrors';

/**
 * An enumeration stored as its index (field 0). An index outside the members, or a missing one,
 * reads as the first member. Enum values are texts, so they are always written through `boxTyped`.
 */
export class EnumBoxAdapter<T extends string> implements BoxAdapter<T> {
  constructor(
    readonly typeId: number,
    readonly recordName: string,
    /** The members in index order. */
    readonly members: readonly T[],
  ) {
    if (members.length === 0) throw new Error(`${recordName} has no members`);
  }

  handles(_value: unknown): _value is T {
    return false;
  }

  write(value: T): BoxFields {
    const index = this.members.indexOf(value);
    if (index < 0) throw new BoxWriteError(`${this.recordName} has no member "${String(value)}"`);
    return new Map([[0, index]]);
  }

  read(fields: BoxFields): T {
    const index = fields.get(0);
    const member = typeof index === 'number' && Number.isInteger(index) ? this.members[index] : undefined;
    return member ?? (this.members[0] as T);
  }

  /** Whether `value` is one of the members (a guard for readers of fields holding this enum). */
  isMember(value: unknown): value is T {
    return typeof value === 'string' && (this.members as readonly string[]).includes(value);
  }
}
