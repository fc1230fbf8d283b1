import { Subject, type Observable, type Subscription } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import type { LaunchUrlService } from '../../../meta/launch-url/LaunchUrlService';
import type { CatalogProductRepo } from './CatalogProductRepo';
import type { InCartCountService } from './InCartCountService';
import { productLimit } from './ProductLogic';
import type { ProductModificationsChecker } from './ProductModificationsChecker';

const log = Logger.get('ProductActionAvailabilityChecker');

/** Whether the main button of a product may act now, with the later changes. */
export interface ProductActionAvailabilityChecker {
  isAvailable(): Promise<boolean>;
  /** Later changes only, each one different from the value before. */
  readonly updates: Observable<boolean>;
  dispose(): void;
}

/**
 * The button of a product that goes into the cart: not for a product that opens an address, and
 * for a by-amount product only while its count is at most its maximum (a count equal to the maximum
 * may still be pressed; the cart leaves it as it is).
 */
export class CountedProductActionAvailabilityChecker implements ProductActionAvailabilityChecker {
  private readonly subject = new Subject<boolean>();
  readonly updates: Observable<boolean> = this.subject.asObservable();
  private last: boolean | undefined;
  private readonly subscription: Subscription;
  /** Counts are worked out one after another, so the last count seen is the last one answered. */
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly inCartCount: InCartCountService,
    private readonly repo: CatalogProductRepo,
  ) {
    this.subscription = inCartCount.countUpdates.subscribe((count) => {
      this.pending = this.pending.then(async () => {
        try {
          const available = await this.availableFor(count);
          if (this.subject.isStopped || available === this.last) return;
          this.last = available;
          this.subject.next(available);
        } catch (error) {
          // The product could not be read: the button keeps its state until the next count.
          log.warning('The availability of the product action could not be worked out', error);
        }
      });
    });
  }

  async isAvailable(): Promise<boolean> {
    const available = await this.availableFor(await this.inCartCount.count);
    this.last = available;
    return available;
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
    this.last = undefined;
  }

  private async availableFor(count: number): Promise<boolean> {
    const product = (await this.repo.get()).product;
    if (product.addActionUrl) return false;
    const max = productLimit(product).max;
    return max === undefined || count <= max;
  }
}

/** A fixed availability that never changes. */
export class PredefinedProductActionAvailabilityChecker implements ProductActionAvailabilityChecker {
  private readonly subject = new Subject<boolean>();
  readonly updates: Observable<boolean> = this.subject.asObservable();

  constructor(private readonly value: boolean) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.value);
  }

  dispose(): void {
    this.subject.complete();
  }
}

export abstract class ProductActionExecuteResult {}

class SuccessResult extends ProductActionExecuteResult {}
class FailResult extends ProductActionExecuteResult {}

export const SuccessProductActionExecuteResult: ProductActionExecuteResult = new SuccessResult();
export const FailProductActionExecuteResult: ProductActionExecuteResult = new FailResult();

/** What the main button of a product does. */
export interface ProductActionExecutor {
  execute(): Promise<ProductActionExecuteResult>;
}

/** Adds one piece (one step) of the product with the current choice, when it may be added. */
export class ProductAddToCartExecutor implements ProductActionExecutor {
  constructor(
    private readonly checker: ProductActionAvailabilityChecker,
    private readonly inCartCount: InCartCountService,
    private readonly modificationsChecker: ProductModificationsChecker,
  ) {}

  async execute(): Promise<ProductActionExecuteResult> {
    if (!(await this.checker.isAvailable())) return FailProductActionExecuteResult;
    // A refused choice has already been explained to the customer by an alert.
    if (!(await this.modificationsChecker.isModificationsValid())) return FailProductActionExecuteResult;
    await this.inCartCount.add();
    return SuccessProductActionExecuteResult;
  }
}

/** Opens the product's address (only through the launcher's allow-list), without waiting for it. */
export class ProductLaunchUrlExecutor implements ProductActionExecutor {
  constructor(
    private readonly repo: CatalogProductRepo,
    private readonly launchUrlService: Pick<LaunchUrlService, 'launchUrl'>,
  ) {}

  async execute(): Promise<ProductActionExecuteResult> {
    const product = (await this.repo.get()).product;
    void this.launchUrlService.launchUrl(product.addActionUrl);
    return SuccessProductActionExecuteResult;
  }
}
