import type { Observable } from 'rxjs';

import { Equatable } from '../../../framework/equality/Equatable';
import type { Filter } from './CollectionItem';
import type { DataUpdate } from './DataUpdate';

/** The filters and the position of the one to show first. */
export class GetFiltersResponse<F extends Filter> extends Equatable {
  constructor(
    readonly filters: readonly F[],
    readonly initialIndex: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.filters, this.initialIndex];
  }
}

/** The source of a filtered list's filters (tabs). */
export interface FiltersProvider<F extends Filter> {
  /** The filters of the first load, with the one to show first. */
  initFilters(): Promise<GetFiltersResponse<F>>;
  /** The filters, from a cache where the source caches. */
  fetch(): Promise<readonly F[]>;
  /** The filters read afresh. */
  refresh(): Promise<readonly F[]>;
  readonly updates: Observable<DataUpdate>;
}
