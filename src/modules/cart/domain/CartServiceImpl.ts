import { Subject, type Observable, type Subscription } from 'rxjs';
import { AddToCartEvent } from '../../../common/analytics/CatalogEvent';
import { EventReporter } from '../../../common/analytics/EventReporter';
import { ProductToReport } from '../../../common/analytics/ProductToReport';
import { ProductType } from '../../../data/entities/box/ProductType';
import type { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import type { ProductsRepo } from '../../catalog/domain/CatalogRepos';
import type { CartItem } from '../../order-model/domain/CartItem';
import { CalculatePriceRequest, type CartItemPriceCalculator } from './CartItemPriceCalculator';
import { CartItemsValidationResponse, CartItemValidationResultCode, ValidatedCartItem } from './CartItemValidation';
import type { CartRepository } from './CartRepository';
import {
  AddCartItemResponse,
  ContainsItemResponse,
  GetCartItemsResponse,
  RemoveCartItemResponse,
  ReplaceCartItemResponse,
  type AddCartItemRequest,
  type ContainsItemRequest,
  type ContainsProductRequest,
  type RemoveCartItemRequest,
  type ReplaceCartItemRequest,
} from './CartRequests';
import type { CartService } from './CartService';
import type { CartChangedElsewhere } from './CartStoreImpl';
import { ProductInCartCount, ProductInCartId, RemovedCartItems, ReplacedCart, UpdatedCartItem, type CartUpdate } from '../../order-model/domain/CartUpdate';
import type { CartValidationService } from './CartValidationService';

/*
 * The new count of a line, from the count of the stored line with the same id ("old", 0 when there
 * is none) and the kind of the caller's product. Products sold by amount move in steps inside
 * [minCount, maxCount]; all others one piece at a time.
 */

/** One more: old + 1; by amount, old + `countStep` (or `defaultCount` for a new line) brought into range. */
export function countAfterAdd(product: CatalogProduct, old: number): number {
  if (product.type !== ProductType.ByAmount) return old + 1;
  return withinRange(product, old > 0 ? old + product.countStep : product.defaultCount);
}

/** One less, not below 0; by amount, old − `countStep`, and 0 (the line leaves) below `minCount`. */
export function countAfterRemove(product: CatalogProduct, old: number): number {
  if (product.type !== ProductType.ByAmount) return Math.max(old - 1, 0);
  const count = old - product.countStep;
  if (count < product.minCount) return 0;
  return count > product.maxCount ? product.maxCount : count;
}

/** The requested count; by amount, brought into [minCount, maxCount]. */
export function countAfterReplace(product: CatalogProduct, requested: number): number {
  if (product.type !== ProductType.ByAmount) return requested;
  return withinRange(product, requested);
}

function withinRange(product: CatalogProduct, count: number): number {
  if (count < product.minCount) return product.minCount;
  return count > product.maxCount ? product.maxCount : count;
}

function findLine(lines: readonly CartItem[], id: string): CartItem | undefined {
  return lines.find((line) => line.id === id);
}

/**
 * The company's cart service. Every operation, the validation operations included, runs through the
 * cart's queue: a change reads the stored lines, changes its copy and saves it before the next
 * operation reads, so concurrent callers (a catalog counter, the cart screen, the order engine) never
 * overwrite each other's changes; in the web app a change also holds the lock of the other tabs.
 * Reads only wait for this tab's changes. Updates are published after the save.
 *
 * A change stores the caller's line re-priced at the new count: its product snapshot and sub-products
 * replace the stored line's.
 */
export class CartServiceImpl implements CartService {
  readonly updates: Observable<CartUpdate>;
  private readonly elsewhereSubscription: Subscription;

  constructor(
    private readonly updatesController: Subject<CartUpdate>,
    private readonly repository: CartRepository,
    private readonly productsRepo: Pick<ProductsRepo, 'refreshProductsWithIds'>,
    private readonly validationService: CartValidationService,
    private readonly priceCalculator: CartItemPriceCalculator,
  ) {
    this.updates = updatesController.asObservable();
    this.elsewhereSubscription = repository.changesElsewhere.subscribe((change) => this.publishChangeElsewhere(change));
  }

  getCartItems(): Promise<GetCartItemsResponse> {
    return this.inTurn(async () => new GetCartItemsResponse(await this.repository.getCartItems()));
  }

  addItem({ cartItem }: AddCartItemRequest): Promise<AddCartItemResponse> {
    return this.exclusive(async () => {
      const lines = await this.repository.getCartItems();
      const stored = findLine(lines, cartItem.id);
      const count = countAfterAdd(cartItem.product, stored?.count ?? 0);
      if (stored && count === stored.count) return new AddCartItemResponse();
      const priced = this.put(lines, cartItem, count);
      await this.repository.setCartItems(lines);
      // Reported once the line is stored, so that a failed save is not counted as an add.
      EventReporter.reportEvent(new AddToCartEvent(new ProductToReport(priced.product.id, priced.product.title, priced.product.imageUrl ?? null, priced.product.actualPrice ?? null)));
      this.publish(new UpdatedCartItem(ProductInCartCount.of(priced), lines.length));
      return new AddCartItemResponse();
    });
  }

  replaceItem({ cartItem, count: requested }: ReplaceCartItemRequest): Promise<ReplaceCartItemResponse> {
    return this.exclusive(async () => {
      const lines = await this.repository.getCartItems();
      const stored = findLine(lines, cartItem.id);
      const count = countAfterReplace(cartItem.product, requested);
      if (count === (stored?.count ?? 0)) return new ReplaceCartItemResponse();
      let update: CartUpdate;
      if (count < 1) {
        if (!stored) return new ReplaceCartItemResponse();
        lines.splice(lines.indexOf(stored), 1);
        update = new RemovedCartItems([ProductInCartId.of(cartItem)], lines.length);
      } else {
        update = new UpdatedCartItem(ProductInCartCount.of(this.put(lines, cartItem, count)), lines.length);
      }
      await this.repository.setCartItems(lines);
      this.publish(update);
      return new ReplaceCartItemResponse();
    });
  }

  removeCartItem({ cartItem }: RemoveCartItemRequest): Promise<RemoveCartItemResponse> {
    return this.exclusive(async () => {
      const lines = await this.repository.getCartItems();
      const stored = findLine(lines, cartItem.id);
      if (!stored) return new RemoveCartItemResponse(lines);
      const count = countAfterRemove(cartItem.product, stored.count);
      if (count === stored.count) return new RemoveCartItemResponse(lines);
      let update: CartUpdate;
      if (count > 0) {
        update = new UpdatedCartItem(ProductInCartCount.of(this.put(lines, cartItem, count)), lines.length);
      } else {
        lines.splice(lines.indexOf(stored), 1);
        update = new RemovedCartItems([ProductInCartId.of(cartItem)], lines.length);
      }
      await this.repository.setCartItems(lines);
      this.publish(update);
      return new RemoveCartItemResponse([...lines]);
    });
  }

  removeAllProducts(productId: string): Promise<RemoveCartItemResponse> {
    return this.exclusive(async () => {
      const lines = await this.repository.getCartItems();
      const removed = lines.filter((line) => line.product.id === productId);
      if (removed.length === 0) return new RemoveCartItemResponse(lines);
      const kept = lines.filter((line) => line.product.id !== productId);
      await this.repository.setCartItems(kept);
      this.publish(new RemovedCartItems(removed.map(ProductInCartId.of), kept.length));
      return new RemoveCartItemResponse(kept);
    });
  }

  clear({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    return this.exclusive(async () => {
      if (silent) {
        await this.repository.clear();
        return;
      }
      const lines = await this.repository.getCartItems();
      if (lines.length === 0) return;
      await this.repository.clear();
      this.publish(new RemovedCartItems(lines.map(ProductInCartId.of), 0));
    });
  }

  /**
   * Lines that this tab holds already, as stored, are not stored again (the order's every answer
   * brings the cart's lines back, mostly as they were): nothing is written, published or told to
   * the other tabs, and no lock is taken. A change another tab made meanwhile then stays stored,
   * and reaches this tab with its news.
   */
  replaceItems(items: readonly CartItem[], { silent = false }: { silent?: boolean } = {}): Promise<void> {
    const lines = [...items];
    return this.repository.runExclusiveUnlessHeld(lines, async () => {
      if (silent) {
        await this.repository.setCartItems(lines);
        return;
      }
      const old = await this.repository.getCartItems();
      await this.repository.setCartItems(lines);
      const added = lines.filter((line) => !findLine(old, line.id));
      const removed = old.filter((line) => !findLine(lines, line.id));
      if (added.length === 0 && removed.length === 0 && old.length === lines.length) return;
      this.publish(new ReplacedCart(added.map(ProductInCartCount.of), removed.map(ProductInCartId.of), lines.length));
    });
  }

  containsProduct({ productId }: ContainsProductRequest): Promise<ContainsItemResponse> {
    return this.inTurn(async () => new ContainsItemResponse(sumOfCounts(await this.repository.getCartItems(), (line) => line.product.id === productId)));
  }

  containsCartItem({ internalId }: ContainsItemRequest): Promise<ContainsItemResponse> {
    return this.inTurn(async () => new ContainsItemResponse(sumOfCounts(await this.repository.getCartItems(), (line) => line.id === internalId)));
  }

  /** The lines are read in turn with the changes; the request itself does not hold up the cart. */
  async validateItems(): Promise<CartItemsValidationResponse> {
    const lines = await this.inTurn(() => this.repository.getCartItems());
    if (lines.length === 0) return CartItemsValidationResponse.empty;
    return this.validationService.validateItems(lines);
  }

  /**
   * Removes the stored lines that were validated as not valid (re-priced ones too) and keeps every
   * other stored line as it is now, also lines added or recounted since the validation. Saves and
   * answers the lines kept; publishes nothing.
   */
  removeInvalidItems(validated: readonly ValidatedCartItem[]): Promise<RemoveCartItemResponse> {
    const invalidIds = new Set(validated.filter((item) => item.isInvalid).map((item) => item.id));
    return this.exclusive(async () => {
      const kept = (await this.repository.getCartItems()).filter((line) => !invalidIds.has(line.id));
      await this.repository.setCartItems(kept);
      return new RemoveCartItemResponse(kept);
    });
  }

  /**
   * Validates the cart; fetches the products of the re-priced lines afresh; then, on the lines as
   * stored now, re-prices each re-priced line with its fetched product at its current count and
   * removes the lines that are invalid otherwise (a re-priced line whose product the catalog no longer
   * gives included). Lines the validation did not see stay as they are. Saves the lines kept and
   * answers them, all valid; publishes nothing. A failure before the save changes nothing.
   */
  async actualizeAndValidate(): Promise<CartItemsValidationResponse> {
    const response = await this.validateItems();
    if (response.validationResponseItems.length === 0) return response;
    const results = new Map(response.validationResponseItems.map((item) => [item.id, item.validationResult.code]));
    const repricedProductIds = [...new Set(response.validationResponseItems.filter((item) => item.isPriceChanged).map((item) => item.cartItem.product.id))];
    const fetched = repricedProductIds.length > 0 ? await this.productsRepo.refreshProductsWithIds(repricedProductIds) : [];
    return this.exclusive(async () => {
      const kept: ValidatedCartItem[] = [];
      for (const line of await this.repository.getCartItems()) {
        const code = results.get(line.id) ?? CartItemValidationResultCode.valid;
        if (code === CartItemValidationResultCode.valid) {
          kept.push(ValidatedCartItem.valid(line));
        } else if (code === CartItemValidationResultCode.priceChanged) {
          const product = fetched.find((tagged) => tagged.product.id === line.product.id)?.product;
          if (product) kept.push(ValidatedCartItem.valid(this.reprice(line.copyWith({ product }), line.count)));
        }
      }
      await this.repository.setCartItems(kept.map((item) => item.cartItem));
      return new CartItemsValidationResponse(kept);
    });
  }

  dispose(): void {
    this.elsewhereSubscription.unsubscribe();
    this.updatesController.complete();
  }

  private exclusive<T>(operation: () => Promise<T>): Promise<T> {
    return this.repository.runExclusive(operation);
  }

  /** Reads: in turn with this tab's changes, on the lines this tab holds. */
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    return this.repository.runInTurn(operation);
  }

  /**
   * Another tab's change reaches this tab's screens as a replaced cart: the lines it added or
   * recounted with their counts, and the lines it removed. A change of prices alone publishes
   * nothing, so that tabs that bring their orders up to date on each other's news come to rest.
   */
  private publishChangeElsewhere({ before, after }: CartChangedElsewhere): void {
    const counted = after.filter((line) => findLine(before, line.id)?.count !== line.count);
    const removed = before.filter((line) => !findLine(after, line.id));
    if (counted.length === 0 && removed.length === 0) return;
    this.publish(new ReplacedCart(counted.map(ProductInCartCount.of), removed.map(ProductInCartId.of), after.length));
  }

  private publish(update: CartUpdate): void {
    this.updatesController.next(update);
  }

  /** Puts the caller's line, re-priced at `count`, in place of the stored line of its id, or at the end. */
  private put(lines: CartItem[], line: CartItem, count: number): CartItem {
    const priced = this.reprice(line, count);
    const index = lines.findIndex((stored) => stored.id === line.id);
    if (index >= 0) lines[index] = priced;
    else lines.push(priced);
    return priced;
  }

  /** The line at `count`, with the unit price in its product's `actualPrice` and its totals set. */
  private reprice(line: CartItem, count: number): CartItem {
    const price = this.priceCalculator.calculatePrice(new CalculatePriceRequest(line.product, line.subProductItems, count));
    return line.copyWith({
      count,
      product: line.product.copyWith({ actualPrice: price.actualPrice }),
      overallPrice: price.overallPrice.price,
      loyaltySystemOverallPrice: price.overallPrice.loyaltySystemPrice,
      loyaltySystemDiscountPercentage: line.product.discountPercentage ?? null,
    });
  }
}

function sumOfCounts(lines: readonly CartItem[], matches: (line: CartItem) => boolean): number {
  let total = 0;
  for (const line of lines) if (matches(line)) total += line.count;
  return total;
}

/** A new update stream for one company scope's cart service. */
export function createCartUpdatesController(): Subject<CartUpdate> {
  return new Subject<CartUpdate>();
}
