import { Equatable } from '../../../framework/equality/Equatable';

/** Why a data bloc reloads afresh. */
export enum RefreshReason {
  /** The refresh controller started. */
  controller = 'controller',
  /** The actualization service signalled. */
  actualizator = 'actualizator',
}

/** "RefreshReason.controller". */
export function refreshReasonText(reason: RefreshReason): string {
  return `RefreshReason.${reason}`;
}

export abstract class DataEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load, and a reload after an error. */
export class FetchDataEvent extends DataEvent {}

/** A reload read afresh from the server. */
export class RefreshDataEvent extends DataEvent {
  constructor(readonly reason: RefreshReason) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reason];
  }
}

/** Reads the data again (from the provider's cache where it has one), without a pending state. */
export class ActualizeDataEvent extends DataEvent {}

export abstract class FilteredDataEvent extends DataEvent {
  constructor(readonly filterId: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filterId];
  }
}

/** The user chose another filter tab. */
export class ChangeCurrentFilter extends FilteredDataEvent {}

/** Loads the data of a filter that became current. */
export class FetchFilterData extends FilteredDataEvent {}
