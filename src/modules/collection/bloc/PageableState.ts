import type { PageableData, PageType } from '../domain/PageableData';
import { DataState, UpdatedDataState } from './DataState';

export abstract class PageableState extends DataState {}

/** A page of this type is loading. */
export class PendingFetchPage extends PageableState {
  constructor(readonly type: PageType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type];
  }
}

/**
 * The data of a paged list, as a whole (`InitialPagedData`) or with one more page (`PagedData`).
 * It is an `UpdatedDataState` whose `data` is `pageableData.data`, so every view of updated data
 * shows it; a paged bloc shows its data through this state only.
 */
export class FetchedPage<T> extends UpdatedDataState<T> {
  constructor(readonly pageableData: PageableData<T>) {
    super(pageableData.data);
  }

  override get props(): readonly unknown[] {
    return [this.pageableData];
  }
}

/** Loading a page failed; the items shown stay. */
export class DataPaginationError extends PageableState {
  constructor(
    readonly type: PageType,
    readonly error: unknown,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type, this.error];
  }
}
