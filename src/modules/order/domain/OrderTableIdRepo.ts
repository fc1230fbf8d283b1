import { Subject, type Observable } from 'rxjs';
import type { InPlaceLaunchDataStore } from '../../../common/incoming-links-handler/InPlaceLaunchDataStore';

/** The table of the current in-place visit. */
export interface OrderTableIdRepo {
  /** The cached id; else the one refreshed from the in-place launch data; else none. */
  getTableId(): Promise<string | null>;
  /** The table of the in-place launch data at this moment (kept in the cache, not published), or none. */
  refreshTableId(): Promise<string | null>;
  /** Keeps the chosen id and publishes it. */
  chooseTableWith(id: string): Promise<void>;
  /** Removes the in-place launch data and the chosen id, and publishes none. */
  clear(): Promise<void>;
  /** Forgets the chosen id only. */
  clearScannedTable(): void;
  readonly updates: Observable<string | null>;
  /** Ends `updates`. */
  dispose(): void;
}

/** The chosen table id in memory: it lasts as long as the company scope, never stored. */
export class OrderTableIdCache {
  tableId: string | null = null;
}

export class OrderTableIdRepoImpl implements OrderTableIdRepo {
  readonly updates: Observable<string | null>;

  constructor(
    private readonly subject: Subject<string | null>,
    private readonly cache: OrderTableIdCache,
    private readonly inPlaceLaunchDataStore: Pick<InPlaceLaunchDataStore, 'getData' | 'clear'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.updates = subject.asObservable();
  }

  async getTableId(): Promise<string | null> {
    return this.cache.tableId ?? this.refreshTableId();
  }

  async refreshTableId(): Promise<string | null> {
    const data = await this.inPlaceLaunchDataStore.getData(this.now());
    if (!data?.tableId) return null;
    this.cache.tableId = data.tableId;
    return data.tableId;
  }

  async chooseTableWith(id: string): Promise<void> {
    this.cache.tableId = id;
    this.subject.next(id);
  }

  async clear(): Promise<void> {
    await this.inPlaceLaunchDataStore.clear();
    this.cache.tableId = null;
    this.subject.next(null);
  }

  clearScannedTable(): void {
    this.cache.tableId = null;
  }

  dispose(): void {
    this.subject.complete();
  }
}

