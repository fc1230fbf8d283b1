import { Subject, type Observable, type Subscription } from 'rxjs';
import type { CatalogProduct } from './CatalogProduct';
import type { InCartCountService } from './InCartCountService';
import { getTotalDiscountPrice, getTotalPrice } from './ProductLogic';
import { DataProductPriceState } from './ProductPriceStates';
import type { SubProductsService } from './SubProductsService';

/** The live price of the details screen: it follows the sub-product choice (and, by amount, the cart). */
export interface DisplayedProductPriceProvider {
  /** A signal for every change that may change the price. */
  readonly updates: Observable<void>;
  getDataProductPriceState(): Promise<DataProductPriceState>;
  /** Ends the provider's subscriptions and its update stream. */
  dispose(): void;
}

abstract class DisplayedProductPriceProviderImpl implements DisplayedProductPriceProvider {
  private readonly subject = new Subject<void>();
  readonly updates: Observable<void> = this.subject.asObservable();
  protected readonly subscriptions: Subscription[] = [];

  constructor(
    protected readonly product: CatalogProduct,
    protected readonly subProducts: SubProductsService,
    protected readonly inCartCount: InCartCountService,
  ) {
    this.subscriptions.push(this.subProducts.updates.subscribe(() => this.subject.next()));
  }

  /** The count to price. */
  protected abstract priceCount(): Promise<number>;

  async getDataProductPriceState(): Promise<DataProductPriceState> {
    const count = await this.priceCount();
    const selection = await this.subProducts.subProductsCounts;
    const price = getTotalPrice(this.product, count, selection) ?? 0;
    const discountPrice = getTotalDiscountPrice(this.product, count, selection);
    const inCart = await this.inCartCount.count;
    return new DataProductPriceState(price, discountPrice, inCart >= 1);
  }

  protected emitUpdate(): void {
    this.subject.next();
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.subject.complete();
  }
}

/** Plain products: the price of one piece with the chosen sub-products, whatever is in the cart. */
export class ForOneDisplayedProductPriceProvider extends DisplayedProductPriceProviderImpl {
  protected async priceCount(): Promise<number> {
    return 1;
  }
}

/**
 * By-amount products: the price of the amount in the cart, or of `countForDisplayedPrice` while
 * none is in it. Every change of the in-cart count is an update too.
 */
export class ForAmountDisplayedProductPriceProvider extends DisplayedProductPriceProviderImpl {
  constructor(product: CatalogProduct, subProducts: SubProductsService, inCartCount: InCartCountService) {
    super(product, subProducts, inCartCount);
    this.subscriptions.push(inCartCount.countUpdates.subscribe(() => this.emitUpdate()));
  }

  protected async priceCount(): Promise<number> {
    const inCart = await this.inCartCount.count;
    return inCart >= 1 ? inCart : this.product.countForDisplayedPrice;
  }
}
