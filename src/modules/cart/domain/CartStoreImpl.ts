import { DeleteResponse } from '../../../common/stores/EntityCache';
import { SerialQueue } from '../../../framework/async/SerialQueue';
import type { CartItem } from './CartItem';
import type { CompaniesCartStore } from './CompaniesCartStore';

/**
 * The cart of one company over the companies-cart store. One is kept per process while the company
 * stays the same. The changes of a company's cart run one at a time through that company's queue,
 * which lives as long as the process, so that a store made anew for the company shares it.
 */
export class CartStoreImpl {
  private static kept: CartStoreImpl | null = null;
  private static readonly queues = new Map<string, SerialQueue>();

  private readonly queue: SerialQueue;

  private constructor(
    readonly companiesCartStore: CompaniesCartStore,
    readonly companyId: string,
  ) {
    let queue = CartStoreImpl.queues.get(companyId);
    if (!queue) {
      queue = new SerialQueue();
      CartStoreImpl.queues.set(companyId, queue);
    }
    this.queue = queue;
  }

  /** The kept store when it is `companyId`'s; otherwise a new one for it, which is kept instead. */
  static async init(companiesCartStore: CompaniesCartStore, companyId: string): Promise<CartStoreImpl> {
    const kept = CartStoreImpl.kept;
    if (kept && kept.companyId === companyId) return kept;
    CartStoreImpl.kept = new CartStoreImpl(companiesCartStore, companyId);
    return CartStoreImpl.kept;
  }

  static resetForTests(): void {
    CartStoreImpl.kept = null;
  }

  /** The stored lines as a new modifiable list; empty when none are stored. */
  async get(): Promise<CartItem[]> {
    return [...((await this.companiesCartStore.getCart(this.companyId)) ?? [])];
  }

  async update(items: readonly CartItem[]): Promise<void> {
    await this.companiesCartStore.saveCart(items, this.companyId);
  }

  async clear(): Promise<DeleteResponse> {
    await this.companiesCartStore.clear(this.companyId);
    return new DeleteResponse(true);
  }

  runExclusive<T>(operation: () => Promise<T>): Promise<T> {
    return this.queue.run(operation);
  }
}
