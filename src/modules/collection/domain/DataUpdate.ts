import { Equatable } from '../../../framework/equality/Equatable';

/** What a data source emits when its data changed at the source. */
export abstract class DataUpdate extends Equatable {}

/** The data was refreshed: readers should read it again. */
export class RefreshedData extends DataUpdate {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The data of one filter was refreshed. */
export class FilterRefreshedData extends RefreshedData {
  constructor(readonly filterId: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filterId];
  }
}
