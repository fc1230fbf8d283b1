import { filter, map, type Observable } from 'rxjs';
import type { AppStateService } from '../../../router/service/AppStateService';
import { OutOfLimitSubProductToast } from './ProductToasts';
import type { SyncInCartCountService } from './InCartCountService';
import { OutOfLimitModification } from './SubProductsServiceImpl';
import { UpdatedSubProductCount, type SubProductId, type SubProductsService } from './SubProductsService';

/**
 * One sub-product's count in the choice of a details page, as the in-cart counters see a count:
 * plus counts up, minus counts down, and the count follows the choice's updates.
 */
export class SubProductCounter implements SyncInCartCountService {
  private service: SubProductsService | null;
  readonly countUpdates: Observable<number>;

  constructor(
    service: SubProductsService,
    readonly id: SubProductId,
  ) {
    this.service = service;
    this.countUpdates = service.updates.pipe(
      filter((update): update is UpdatedSubProductCount => update instanceof UpdatedSubProductCount && update.modificationId === id.modificationId && update.counts.has(id.subProductId)),
      map((update) => update.counts.get(id.subProductId)!),
    );
  }

  protected get choice(): SubProductsService {
    if (!this.service) throw new Error('The sub-product counter is disposed');
    return this.service;
  }

  get count(): Promise<number> {
    return this.choice.getCount(this.id);
  }

  get syncCount(): number | undefined {
    return this.service?.getCountSync(this.id) ?? undefined;
  }

  async add(): Promise<void> {
    await this.choice.increment(this.id);
  }

  async remove(): Promise<void> {
    await this.choice.decrement(this.id);
  }

  async update(count: number): Promise<void> {
    await this.choice.changeCount(this.id, count);
  }

  /** Only lets go of the choice; the choice belongs to the page. */
  dispose(): void {
    this.service = null;
  }
}

/** A sub-product of a choose-one group: plus and minus both make it the group's only choice. */
export class SingleSubProductCounter extends SubProductCounter {
  override async add(): Promise<void> {
    await this.choice.chooseOne(this.id);
  }

  override async remove(): Promise<void> {
    await this.choice.chooseOne(this.id);
  }
}

/** A counter whose limit violations become the out-of-limit toast instead of failures. */
export class OutOfLimitSubProductCounter implements SyncInCartCountService {
  constructor(
    private readonly inner: SubProductCounter,
    private readonly appStateService: AppStateService,
  ) {}

  get count(): Promise<number> {
    return this.inner.count;
  }

  get countUpdates(): Observable<number> {
    return this.inner.countUpdates;
  }

  get syncCount(): number | undefined {
    return this.inner.syncCount;
  }

  add(): Promise<void> {
    return this.guarded(() => this.inner.add());
  }

  remove(): Promise<void> {
    return this.guarded(() => this.inner.remove());
  }

  update(count: number): Promise<void> {
    return this.guarded(() => this.inner.update(count));
  }

  dispose(): void {
    this.inner.dispose();
  }

  private async guarded(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      if (!(error instanceof OutOfLimitModification)) throw error;
      this.appStateService.info(new OutOfLimitSubProductToast(error));
    }
  }
}
