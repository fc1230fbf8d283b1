import { Equatable } from '../../../framework/equality/Equatable';

export abstract class DataState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Something is loading. */
export abstract class PendingDataState extends DataState {}

/** The first load runs (the bloc's first state). */
export class PendingFetchDataState extends PendingDataState {}

/** A refresh runs. */
export class PendingRefreshDataState extends PendingDataState {}

/** The data of a newly chosen filter is loading. */
export class PendingFilterChangeState extends PendingDataState {}

/** The data loaded; feature blocs emit their own kinds with more fields. */
export class UpdatedDataState<T> extends DataState {
  constructor(readonly data: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The filters loaded (filtered blocs only). */
export class UpdatedFiltersState<F> extends DataState {
  constructor(readonly filters: readonly F[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filters];
  }
}

/** A load failed; the state holds the failure. */
export abstract class DataError extends DataState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Loading the data failed. */
export class GetDataError extends DataError {}

/** Loading the filters failed. */
export class GetFiltersError extends DataError {}
