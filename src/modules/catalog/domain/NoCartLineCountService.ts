import { NEVER, type Observable } from 'rxjs';
import type { InCartCountService } from './InCartCountService';

/**
 * The count of a product that opens an address instead of going into the cart: always 0, and it
 * never writes to the cart. Its views (a disabled add button, a price not in the cart) need a count.
 */
export class NoCartLineCountService implements InCartCountService {
  readonly count: Promise<number> = Promise.resolve(0);
  readonly countUpdates: Observable<number> = NEVER;

  async add(): Promise<void> {}

  async remove(): Promise<void> {}

  async update(): Promise<void> {}

  dispose(): void {}
}
