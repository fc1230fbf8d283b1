import { Equatable } from '../../framework/equality/Equatable';
import type { Geolocation } from './Geolocation';
import type { Table } from './Table';
import type { WorkWeekDay } from './WorkWeekDay';

/** A branch of a company location, built from the definition's branch record. */
export class CompanyBranch extends Equatable {
  constructor(
    readonly id: string,
    /** The address text shown for the branch. */
    readonly address: string,
    readonly geolocation: Geolocation,
    readonly isPickUpEnabled: boolean,
    readonly isInPlaceEnabled: boolean,
    /** Opening hours, in ascending order of the day number. */
    readonly workWeekDays: readonly WorkWeekDay[],
    readonly tables: readonly Table[],
    readonly phoneNumbers: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.address, this.geolocation, this.isPickUpEnabled, this.isInPlaceEnabled, this.workWeekDays, this.tables, this.phoneNumbers];
  }

  /** The first phone number, or none. */
  get phoneNumber(): string | undefined {
    return this.phoneNumbers[0];
  }

  containsTable(tableId: string): boolean {
    return this.tables.some((table) => table.id === tableId);
  }
}
