import type { DataProvider } from './DataProvider';
import type { PagedData } from './PageableData';

/** A data source that also loads one further page at a time. */
export interface PagedDataProvider<T> extends DataProvider<T> {
  /** The data shown so far plus the next page. */
  fetchWithNextPage(): Promise<PagedData<T>>;
  /** The data shown so far plus an earlier page. */
  fetchWithPreviousPage(): Promise<PagedData<T>>;
  canFetchNextPage(): Promise<boolean>;
  canFetchPreviousPage(): Promise<boolean>;
}

/** The number of items per page, read anew at each use. */
export interface PageSizeProvider {
  readonly pageSize: number;
}

export class ValuePageSizeProvider implements PageSizeProvider {
  constructor(readonly pageSize: number) {}
}
