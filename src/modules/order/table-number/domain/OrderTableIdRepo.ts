import type { Observable } from 'rxjs';

/** The table of the current in-place visit. */
export interface OrderTableIdRepo {
  /** The cached id; else the one refreshed from the in-place launch data; else none. */
  getTableId(): Promise<string | null>;
  /** Publishes the chosen id. */
  chooseTableWith(id: string): Promise<void>;
  /** Removes the stored id and publishes none. */
  clear(): Promise<void>;
  readonly updates: Observable<string | null>;
}
