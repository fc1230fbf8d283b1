import type { Observable } from 'rxjs';

import type { Collection } from './Collection';
import type { Filter, Filterable } from './CollectionItem';
import type { DataUpdate } from './DataUpdate';

/** The data source that a data bloc reads and watches. */
export interface DataProvider<T> {
  /** The current data, from a cache where the source has one. */
  fetch(): Promise<T>;
  /** The data read afresh from the server. */
  refresh(): Promise<T>;
  /** Changes of the data at the source. */
  readonly updates: Observable<DataUpdate>;
}

/** A data source whose data is a whole collection (the catalog). */
export type CollectionProvider<F extends Filter, T extends Filterable> = DataProvider<Collection<F, T>>;
