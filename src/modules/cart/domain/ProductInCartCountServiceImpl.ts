import { Subject, type Observable, type Subscription } from 'rxjs';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import { Logger } from '../../../framework/logging/Logger';
import { CartItem } from '../../order-model/domain/CartItem';
import { AddCartItemRequest, ContainsItemRequest, RemoveCartItemRequest, ReplaceCartItemRequest } from './CartRequests';
import type { CartService } from './CartService';
import type { CartUpdate } from '../../order-model/domain/CartUpdate';
import { cartLineId, sortForCartLine } from './cartLineId';
import type { CategoriesRepo, ProductsRepo } from '../../catalog/domain/CatalogRepos';
import type { ProductInCartCountService } from '../../catalog/domain/InCartCountService';
import type { SubProductsService } from '../../catalog/domain/SubProductsService';

/** A cart line was to be written for a product the products repository does not have. */
export class ProductNotFoundError extends Error {
  constructor(readonly productId: string) {
    super(`Product ${productId} is not in the catalog`);
    this.name = 'ProductNotFoundError';
  }
}

const CART_ITEM_ID_KEY = 'cartItemId';

export interface ProductInCartCountServiceDeps {
  readonly productsRepo: ProductsRepo;
  readonly categoriesRepo: CategoriesRepo;
  readonly cartService: CartService;
  /** The customer's current choice of sub-products, on the details screen only. */
  readonly subProductsService?: SubProductsService;
  readonly productId: string;
}

/**
 * The count of one product's cart line under the current sub-product choice. It never counts by
 * itself: writes go to the cart service, and the count comes back through the cart's updates.
 */
export class ProductInCartCountServiceImpl implements ProductInCartCountService {
  private readonly logger = Logger.get('ProductInCartCountService');
  private readonly counts = new Subject<number>();
  private readonly waitForExecute = new WaitForExecute();
  private readonly cartUpdatesSubscription: Subscription;
  private readonly subProductsSubscription: Subscription | undefined;
  private cachedLineId: string | undefined;
  /** Raised by every change of the choice: a line id computed for an older choice is not kept. */
  private choiceGeneration = 0;
  /** Cart updates are answered one after another, in the order the cart published them. */
  private updatesInOrder: Promise<void> = Promise.resolve();
  private disposed = false;

  readonly countUpdates: Observable<number> = this.counts.asObservable();

  constructor(private readonly deps: ProductInCartCountServiceDeps) {
    this.cartUpdatesSubscription = deps.cartService.updates.subscribe((update) => this.onCartUpdate(update));
    this.subProductsSubscription = deps.subProductsService?.updates.subscribe(() => {
      this.choiceGeneration++;
      this.cachedLineId = undefined;
    });
  }

  get productId(): string {
    return this.deps.productId;
  }

  get cartItemId(): Promise<string> {
    if (this.cachedLineId !== undefined) return Promise.resolve(this.cachedLineId);
    const generation = this.choiceGeneration;
    return this.waitForExecute.waitFor(CART_ITEM_ID_KEY, async () => {
      const id = cartLineId(this.deps.productId, await this.chosenSubProducts());
      if (generation === this.choiceGeneration) this.cachedLineId = id;
      return id;
    });
  }

  get count(): Promise<number> {
    return this.cartItemId.then(async (id) => (await this.deps.cartService.containsCartItem(new ContainsItemRequest(id))).count);
  }

  async notifyAboutNewCount(): Promise<void> {
    const count = await this.count;
    if (!this.disposed) this.counts.next(count);
  }

  async add(): Promise<void> {
    await this.deps.cartService.addItem(new AddCartItemRequest(await this.lineTemplate()));
  }

  async remove(): Promise<void> {
    await this.deps.cartService.removeCartItem(new RemoveCartItemRequest(await this.lineTemplate()));
  }

  async update(count: number): Promise<void> {
    await this.deps.cartService.replaceItem(new ReplaceCartItemRequest(await this.lineTemplate(), count));
  }

  dispose(): void {
    this.disposed = true;
    this.cartUpdatesSubscription.unsubscribe();
    this.subProductsSubscription?.unsubscribe();
    this.counts.complete();
  }

  private async chosenSubProducts() {
    return (await this.deps.subProductsService?.subProductsCounts) ?? [];
  }

  /** One piece of the product under the current choice; the cart service works out counts and prices. */
  private async lineTemplate(): Promise<CartItem> {
    const internalId = await this.cartItemId;
    const tagged = await this.deps.productsRepo.getProduct(this.deps.productId);
    if (!tagged) throw new ProductNotFoundError(this.deps.productId);
    const product = tagged.product;
    const productCategory = product.categoryId !== undefined ? await this.deps.categoriesRepo.getCategory(product.categoryId) : null;
    return CartItem.create({
      internalId,
      product,
      productCategory,
      count: 1,
      amount: 1.0,
      subProductItems: sortForCartLine(await this.chosenSubProducts()),
      overallPrice: 0,
      loyaltySystemOverallPrice: 0.0,
    });
  }

  private onCartUpdate(update: CartUpdate): void {
    this.updatesInOrder = this.updatesInOrder.then(async () => {
      if (this.disposed) return;
      try {
        const count = update.getCountForCartItem(await this.cartItemId);
        if (count !== null && !this.disposed) this.counts.next(count);
      } catch (error) {
        this.logger.warning(`The cart line of product ${this.deps.productId} could not be matched to a cart update`, error);
      }
    });
  }
}
