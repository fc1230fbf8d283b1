import { Subject, type Observable } from 'rxjs';
import { DeleteResponse } from '../../../common/stores/EntityCache';
import { SerialQueue } from '../../../framework/async/SerialQueue';
import { Logger } from '../../../framework/logging/Logger';
import type { CrossTabCoordination } from '../../../platform/cross-tab/CrossTabCoordination';
import { InProcessCrossTab } from '../../../platform/cross-tab/InProcessCrossTabCoordination';
import type { CartItem } from '../../order-model/domain/CartItem';
import type { CompaniesCartStore } from './CompaniesCartStore';

/** The channel on which the tabs tell each other that a company's stored cart changed. */
export const CART_CHANNEL = 'cart';

/** The company's stored cart as another tab left it, taken in place of the lines this tab held. */
export class CartChangedElsewhere {
  constructor(
    readonly before: readonly CartItem[],
    readonly after: readonly CartItem[],
  ) {}
}

/**
 * The cart stores of one process (of one tab, in the browser): the kept store and each company's
 * queue, which lives as long as the process, so that a store made anew for the company shares it.
 * The app has one (`CartStoreImpl.init`); tests make one per simulated tab.
 */
export class CartStoresOfProcess {
  private kept: CartStoreImpl | null = null;
  private readonly queues = new Map<string, SerialQueue>();

  /**
   * The kept store when it is `companyId`'s; otherwise a new one for it, which is kept instead. `tabs`
   * are the pages that share the storage; by default none.
   */
  init(companiesCartStore: CompaniesCartStore, companyId: string, tabs: CrossTabCoordination = InProcessCrossTab.alone()): CartStoreImpl {
    const kept = this.kept;
    if (kept && kept.companyId === companyId) return kept;
    kept?.dispose();
    let queue = this.queues.get(companyId);
    if (!queue) {
      queue = new SerialQueue();
      this.queues.set(companyId, queue);
    }
    this.kept = new CartStoreImpl(companiesCartStore, companyId, tabs, queue);
    return this.kept;
  }

  /** Forgets the kept store (it stops listening to the other tabs). */
  reset(): void {
    this.kept?.dispose();
    this.kept = null;
  }
}

/**
 * The cart of one company over the companies-cart store. One is kept per process while the company
 * stays the same. The changes of a company's cart run one at a time through that company's queue.
 *
 * Where other tabs share the storage (the web app), each exclusive operation also holds the
 * company's cart lock of every tab and first reads the stored record again, so that no tab saves
 * over another's change; a change another tab made is published on `changesElsewhere`. Each save
 * tells the other tabs, which then read the record again. Reads (`runInTurn`) take neither the lock
 * nor the record again: they answer what this tab holds, which the news of the others keep up.
 */
export class CartStoreImpl {
  private static readonly process = new CartStoresOfProcess();

  private readonly logger = Logger.get('CartStoreImpl');
  private readonly changes = new Subject<CartChangedElsewhere>();
  private readonly stopListening: () => void;
  /** A read of another tab's change is waiting for its turn: further news need no read of their own. */
  private refreshWaiting = false;

  /** Changes of this company's stored cart made by other tabs, seen inside an exclusive operation. */
  readonly changesElsewhere: Observable<CartChangedElsewhere> = this.changes.asObservable();

  /** Made by `CartStoresOfProcess.init`. */
  constructor(
    readonly companiesCartStore: CompaniesCartStore,
    readonly companyId: string,
    private readonly tabs: CrossTabCoordination,
    private readonly queue: SerialQueue,
  ) {
    this.stopListening = tabs.isShared
      ? tabs.listen(CART_CHANNEL, (message) => {
          if (message.companyId === companyId) this.takeChangeElsewhere();
        })
      : () => undefined;
  }

  /** The process's kept store when it is `companyId`'s; otherwise a new one (see `CartStoresOfProcess.init`). */
  static async init(companiesCartStore: CompaniesCartStore, companyId: string, tabs?: CrossTabCoordination): Promise<CartStoreImpl> {
    return CartStoreImpl.process.init(companiesCartStore, companyId, tabs);
  }

  static resetForTests(): void {
    CartStoreImpl.process.reset();
  }

  /** The stored lines as a new modifiable list; empty when none are stored. */
  async get(): Promise<CartItem[]> {
    return [...((await this.companiesCartStore.getCart(this.companyId)) ?? [])];
  }

  async update(items: readonly CartItem[]): Promise<void> {
    await this.companiesCartStore.saveCart(items, this.companyId);
    this.tellOtherTabs();
  }

  async clear(): Promise<DeleteResponse> {
    await this.companiesCartStore.clear(this.companyId);
    this.tellOtherTabs();
    return new DeleteResponse(true);
  }

  runExclusive<T>(operation: () => Promise<T>): Promise<T> {
    return this.queue.run(() => this.locked(operation));
  }

  /** See `CartRepository.runExclusiveUnlessHeld`. */
  runExclusiveUnlessHeld(items: readonly CartItem[], operation: () => Promise<void>): Promise<void> {
    return this.queue.run(async () => {
      if (await this.companiesCartStore.holdsCart?.(items, this.companyId)) return;
      await this.locked(operation);
    });
  }

  /** A read in turn with this tab's changes, without the other tabs' lock (see `CartRepository.runInTurn`). */
  runInTurn<T>(operation: () => Promise<T>): Promise<T> {
    return this.queue.run(operation);
  }

  /** Stops listening to the other tabs; `changesElsewhere` completes. */
  dispose(): void {
    this.stopListening();
    this.changes.complete();
  }

  private tellOtherTabs(): void {
    if (this.tabs.isShared) this.tabs.post(CART_CHANNEL, { companyId: this.companyId });
  }

  /** Another tab changed the stored cart: read it in turn with this tab's operations. */
  private takeChangeElsewhere(): void {
    if (this.refreshWaiting) return;
    this.refreshWaiting = true;
    this.runExclusive(async () => undefined).catch((error: unknown) => this.logger.warning('The cart changed in another tab could not be read', error));
  }

  /** Holds the company's cart lock of every tab, and reads what another tab stored before `operation` runs. */
  private locked<T>(operation: () => Promise<T>): Promise<T> {
    return this.tabs.withLock(`cart:${this.companyId}`, async () => {
      await this.readChangesElsewhere();
      return operation();
    });
  }

  /** Inside the lock: the stored record again, and the change published when another tab made one. */
  private async readChangesElsewhere(): Promise<void> {
    this.refreshWaiting = false;
    const reload = this.companiesCartStore.reloadCart;
    if (!this.tabs.isShared || !reload) return;
    const before = await this.get();
    if (!(await reload.call(this.companiesCartStore, this.companyId))) return;
    this.changes.next(new CartChangedElsewhere(before, await this.get()));
  }
}
