import type { Observable } from 'rxjs';

/**
 * How many of one product (or sub-product) are in the cart, with its changes. Counters never
 * compute the count themselves: a change is asked of the cart and the new count arrives through
 * `countUpdates`.
 */
export interface InCartCountService {
  /** The count of the product's cart line now; 0 when there is none. */
  readonly count: Promise<number>;
  /** Each new count of that line. */
  readonly countUpdates: Observable<number>;
  add(): Promise<void>;
  remove(): Promise<void>;
  update(count: number): Promise<void>;
  dispose(): void;
}

/** A count service that can answer without waiting, so that its counter starts with data. */
export interface SyncInCartCountService extends InCartCountService {
  /** The count when it is known now; undefined while it is not. */
  readonly syncCount: number | undefined;
}
