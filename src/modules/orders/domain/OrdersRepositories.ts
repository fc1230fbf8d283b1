import { map, Subject, type Observable, type Subscription } from 'rxjs';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import { EntityCache } from '../../../common/stores/EntityCache';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import { getById, type Identifiable } from '../../../framework/values/Identifiable';
import { ConsistentSkipTakePagesRepository } from '../../collection/domain/ConsistentSkipTakePagesRepository';
import type { DataProvider } from '../../collection/domain/DataProvider';
import { RefreshedData, type DataUpdate } from '../../collection/domain/DataUpdate';
import { SkipTakePage, skipTakePagesData } from '../../collection/domain/SkipTakePage';
import type { SkipTakePagesApi } from '../../collection/domain/SkipTakePagesApi';
import type { SkipTakePagesRepository } from '../../collection/domain/SkipTakePagesRepository';
import { SkipTakePagesCache, type SkipTakePagesStore } from '../../collection/domain/SkipTakePagesStore';
import type { OrderFeedback, OrderFeedbackObserver } from '../../order-feedback/domain/OrderFeedback';
import { HistoryOrderFeedback, type Order } from './Order';
import type { OrderProvider } from './OrderProvider';

/** The cache of the whole history. */
export interface OrdersStore {
  /** The cached list, or none before the first fetch. */
  get(): Promise<Order[] | undefined>;
  update(list: readonly Order[]): Promise<void>;
  getById(orderId: string): Promise<Order | undefined>;
  /** Replaces the cached order with the same id, or appends it. */
  updateIdentity(order: Order): Promise<void>;
  clear(): Promise<void>;
}

function replacedById<T extends Identifiable>(list: readonly T[], item: T): T[] | null {
  const index = list.findIndex((candidate) => candidate.id === item.id);
  if (index < 0) return null;
  const copy = [...list];
  copy[index] = item;
  return copy;
}

/** The whole history in memory. Lists are replaced, never changed in place: a list handed out stays as it was. */
export class OrdersCache implements OrdersStore {
  private readonly cache = new EntityCache<Order[]>();

  get(): Promise<Order[] | undefined> {
    return this.cache.get();
  }

  update(list: readonly Order[]): Promise<void> {
    return this.cache.update([...list]);
  }

  async getById(orderId: string): Promise<Order | undefined> {
    const list = await this.cache.get();
    return list ? getById(list, orderId) : undefined;
  }

  async updateIdentity(order: Order): Promise<void> {
    const list = (await this.cache.get()) ?? [];
    await this.cache.update(replacedById(list, order) ?? [...list, order]);
  }

  async clear(): Promise<void> {
    await this.cache.clear();
  }
}

/** The cache of the paged history: a pages store that also answers as an orders store. */
export interface PagedOrdersStore extends OrdersStore, SkipTakePagesStore<Order> {}

/**
 * The loaded pages of the history. A later page wins: its orders leave the pages loaded before, and
 * a page left empty is dropped.
 */
export class PagedOrdersCache extends SkipTakePagesCache<Order> implements PagedOrdersStore {
  protected override pageToStore(page: SkipTakePage<Order>): SkipTakePage<Order> {
    return page.copy();
  }

  async get(): Promise<Order[] | undefined> {
    return this.pages ? skipTakePagesData(this.pages) : undefined;
  }

  async update(list: readonly Order[]): Promise<void> {
    this.pages = [new SkipTakePage([...list])];
  }

  async getById(orderId: string): Promise<Order | undefined> {
    for (const page of this.pages ?? []) {
      const found = getById(page.items, orderId);
      if (found) return found;
    }
    return undefined;
  }

  async updateIdentity(order: Order): Promise<void> {
    if (!this.pages) return;
    const index = this.pages.findIndex((page) => page.items.some((item) => item.id === order.id));
    if (index < 0) return;
    const page = this.pages[index]!;
    const pages = [...this.pages];
    pages[index] = new SkipTakePage(replacedById(page.items, order)!, page.take);
    this.pages = pages;
  }
}

/** What the whole-history repository tells its readers. */
export abstract class OrdersUpdate {}

/** The history was fetched afresh. */
export class RefreshedOrders extends OrdersUpdate {}

/** The whole history. */
export interface OrdersRepo extends OrderProvider {
  getOrders(): Promise<Order[]>;
  refreshOrders(): Promise<Order[]>;
  readonly updates: Observable<OrdersUpdate>;
  dispose(): Promise<void>;
}

/** The paged history. */
export interface PagedOrdersRepo extends OrderProvider, SkipTakePagesRepository<Order> {}

/** The patched copy of an order that now carries `feedback`. */
function withSentFeedback(order: Order, feedback: OrderFeedback): Order {
  return order.copyWith({ feedback: new HistoryOrderFeedback(feedback.sentFeedback) });
}

/**
 * Puts each rating the customer sends into the cached order it is for; orders not cached are left
 * alone. Observing again after a stop waits until the old subscription is gone.
 */
export class OrdersHistoryFeedbackHandler {
  private subscription: Subscription | null = null;
  private stopping: Promise<void> | null = null;

  constructor(private readonly store: Pick<OrdersStore, 'getById' | 'updateIdentity'>) {}

  async observeFeedback(observer: Pick<OrderFeedbackObserver, 'updates'>): Promise<void> {
    if (this.stopping) await this.stopping;
    this.subscription?.unsubscribe();
    this.subscription = observer.updates.subscribe((feedback) => void this.patch(feedback));
  }

  async stopObserveFeedback(): Promise<void> {
    const subscription = this.subscription;
    if (!subscription) return;
    let done!: () => void;
    this.stopping = new Promise<void>((resolve) => (done = resolve));
    subscription.unsubscribe();
    this.subscription = null;
    done();
    this.stopping = null;
  }

  private async patch(feedback: OrderFeedback): Promise<void> {
    const order = await this.store.getById(feedback.orderId);
    if (order) await this.store.updateIdentity(withSentFeedback(order, feedback));
  }
}

/** What the whole history reads from the back end. */
export interface OrdersSource {
  getOrders(): Promise<Order[]>;
}

/** The key of the whole history's load begun ahead. */
const AHEAD_KEY = 'ahead';

/** The whole history, fetched once and cached until a refresh. */
export class OrdersRepoImpl implements OrdersRepo {
  private readonly subject = new Subject<OrdersUpdate>();
  readonly updates: Observable<OrdersUpdate> = this.subject.asObservable();
  private readonly feedbackHandler: OrdersHistoryFeedbackHandler;
  /** The load begun ahead, shared while it runs. */
  private readonly loads = new WaitForExecute();

  constructor(
    private readonly source: OrdersSource,
    observer: Pick<OrderFeedbackObserver, 'updates'>,
    private readonly store: OrdersStore,
  ) {
    this.feedbackHandler = new OrdersHistoryFeedbackHandler(store);
    void this.feedbackHandler.observeFeedback(observer);
  }

  /**
   * Loads the history now, ahead of the screen that will read it: a read that comes while the load
   * is on its way shares it, its list or its failure; once it has ended, reads go on as always (the
   * stored list, or a load anew after a failure).
   */
  loadAhead(): void {
    // Its failure is the failure of the reads that share it; nothing else awaits it.
    this.loads.waitFor(AHEAD_KEY, () => this.refreshOrders()).catch(() => undefined);
  }

  async getOrders(): Promise<Order[]> {
    if (this.loads.isNotCompleted(AHEAD_KEY)) return this.loads.waitFor(AHEAD_KEY, () => this.refreshOrders());
    return (await this.store.get()) ?? this.refreshOrders();
  }

  async refreshOrders(): Promise<Order[]> {
    const orders = await this.source.getOrders();
    await this.store.update(orders);
    if (!this.subject.closed) this.subject.next(new RefreshedOrders());
    return orders;
  }

  async getOrder(orderId: string): Promise<Order | null> {
    return getById(await this.getOrders(), orderId) ?? null;
  }

  async dispose(): Promise<void> {
    await this.feedbackHandler.stopObserveFeedback();
    this.subject.complete();
  }
}

/**
 * The paged history. An order of no loaded page is asked of the single-order source, and is not
 * added to the pages.
 */
export class PagedOrdersRepoImpl extends ConsistentSkipTakePagesRepository<Order> implements PagedOrdersRepo {
  private readonly feedbackHandler: OrdersHistoryFeedbackHandler;

  constructor(
    api: SkipTakePagesApi<Order>,
    private readonly fallback: OrderProvider,
    observer: Pick<OrderFeedbackObserver, 'updates'>,
    private readonly pagedStore: PagedOrdersStore,
  ) {
    super(api, pagedStore);
    this.feedbackHandler = new OrdersHistoryFeedbackHandler(pagedStore);
    void this.feedbackHandler.observeFeedback(observer);
  }

  async getOrder(orderId: string): Promise<Order | null> {
    return (await this.pagedStore.getById(orderId)) ?? this.fallback.getOrder(orderId);
  }

  override async dispose(): Promise<void> {
    await this.feedbackHandler.stopObserveFeedback();
    await super.dispose();
  }
}

/** The whole-history list's data: a refresh started elsewhere reloads the list. */
export class OrdersDataProvider implements DataProvider<Order[]> {
  readonly updates: Observable<DataUpdate>;

  constructor(private readonly repo: OrdersRepo) {
    this.updates = repo.updates.pipe(map(() => new RefreshedData()));
  }

  fetch(): Promise<Order[]> {
    return this.repo.getOrders();
  }

  refresh(): Promise<Order[]> {
    return this.repo.refreshOrders();
  }
}

/** The order of one details screen. */
export interface OrderRepo {
  getOrder(): Promise<Order | null>;
}

/** The order as the history in scope holds it, asked anew at every call. */
export class OrderFromHistoryRepo implements OrderRepo {
  constructor(
    private readonly provider: OrderProvider,
    private readonly orderId: string,
  ) {}

  getOrder(): Promise<Order | null> {
    return this.provider.getOrder(this.orderId);
  }
}

/**
 * The order of a details screen opened from outside the history: fetched once and kept in its own
 * cache until the screen closes, with a rating sent for it patched in.
 */
export class OrderRepoImpl implements OrderRepo {
  private readonly feedbackSubscription: Subscription;

  constructor(
    private readonly provider: OrderProvider,
    observer: Pick<OrderFeedbackObserver, 'updates'>,
    private readonly cache: NotifiableEntityStore<Order>,
    private readonly orderId: string,
  ) {
    this.feedbackSubscription = observer.updates.subscribe((feedback) => {
      if (feedback.orderId === this.orderId) void this.patch(feedback);
    });
  }

  async getOrder(): Promise<Order | null> {
    const cached = await this.cache.get();
    if (cached) return cached;
    const order = await this.provider.getOrder(this.orderId);
    if (order) await this.cache.update(order);
    return order;
  }

  async dispose(): Promise<void> {
    this.feedbackSubscription.unsubscribe();
    await this.cache.dispose();
  }

  private async patch(feedback: OrderFeedback): Promise<void> {
    const cached = await this.cache.get();
    if (cached) await this.cache.update(withSentFeedback(cached, feedback));
  }
}
