import type { DataProvider } from './DataProvider';

export interface FilteredFetchOptions {
  /** The filter whose data is read; none for the data of no filter. */
  readonly filterId?: string;
}

/** A data source whose data is read per filter. */
export interface FilteredDataProvider<T> extends DataProvider<T> {
  fetch(options?: FilteredFetchOptions): Promise<T>;
}
