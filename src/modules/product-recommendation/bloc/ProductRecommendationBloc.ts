import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { CartItem } from '../../order-model/domain/CartItem';
import { AddCartItemRequest, ContainsProductRequest } from '../../cart/domain/CartRequests';
import type { CartService } from '../../cart/domain/CartService';
import type { CatalogCategory } from '../../catalog/domain/CatalogCategory';
import type { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import type { CategoriesRepo } from '../../catalog/domain/CatalogRepos';
import type { TaggedProduct } from '../../catalog/domain/TaggedProduct';

export abstract class ProductRecommendationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitProductRecommendationEvent extends ProductRecommendationEvent {}

export class HandleProductRecommendationInCartPresenceEvent extends ProductRecommendationEvent {
  constructor(readonly isInCart: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isInCart];
  }
}

export class ProductRecommendationAddItemEvent extends ProductRecommendationEvent {}

export class ProductRecommendationRemoveAllItemsEvent extends ProductRecommendationEvent {}

export class NavigateToRecommendedProductEvent extends ProductRecommendationEvent {}

export abstract class ProductRecommendationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingProductRecommendationState extends ProductRecommendationState {}

/** The product with whether it is in the cart; equal by `isInCart` alone. */
export class ProductRecommendationDefaultState extends ProductRecommendationState {
  constructor(
    readonly product: TaggedProduct,
    readonly isInCart: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isInCart];
  }
}

/** What a caller is told of; each gets the product. */
export interface RecommendationCallbacks {
  readonly onAdded?: (product: CatalogProduct) => void;
  readonly onRemoved?: (product: CatalogProduct) => void;
  readonly onNavigate?: (product: CatalogProduct) => void;
}

/**
 * One recommended product: whether it is in the cart, following the cart's updates. Adding puts one
 * piece in the line whose id is the bare product id; removing takes out every line of the product.
 * The in-cart state follows from the cart's update, never from the handlers themselves. Its events
 * run one at a time in arrival order, so quick taps reach the cart in the order tapped.
 */
export class ProductRecommendationBloc extends Bloc<ProductRecommendationEvent, ProductRecommendationState> {
  private wasInCart: boolean | undefined;
  private category: CatalogCategory | null | undefined;
  private readonly cartSubscription: Subscription;

  constructor(
    private readonly cartService: CartService,
    private readonly categoriesRepo: Pick<CategoriesRepo, 'getCategory'>,
    private readonly product: TaggedProduct,
    private readonly callbacks: RecommendationCallbacks = {},
  ) {
    super(new PendingProductRecommendationState(), { inArrivalOrder: true });
    // The presence asked for counts as shown at once: the next update is judged against it even
    // while its event still waits behind a running tap.
    this.cartSubscription = cartService.updates.subscribe((update) => {
      if (this.wasInCart === undefined) return;
      if (!this.wasInCart && update.isAddedProduct(this.product.id)) this.presenceChanged(true);
      else if (this.wasInCart && update.isRemovedProduct(this.product.id)) this.presenceChanged(false);
    });
    this.on(InitProductRecommendationEvent, async (_event, emit) => {
      const { count } = await this.cartService.containsProduct(new ContainsProductRequest(this.product.id));
      this.show(count >= 1, emit);
    });
    this.on(HandleProductRecommendationInCartPresenceEvent, (event, emit) => this.show(event.isInCart, emit));
    this.on(ProductRecommendationAddItemEvent, () => this.addItem());
    this.on(ProductRecommendationRemoveAllItemsEvent, async () => {
      await this.cartService.removeAllProducts(this.product.id);
      this.callbacks.onRemoved?.(this.product.product);
    });
    this.on(NavigateToRecommendedProductEvent, () => this.callbacks.onNavigate?.(this.product.product));
  }

  private presenceChanged(isInCart: boolean): void {
    this.wasInCart = isInCart;
    this.add(new HandleProductRecommendationInCartPresenceEvent(isInCart));
  }

  private show(isInCart: boolean, emit: (state: ProductRecommendationState) => void): void {
    emit(new ProductRecommendationDefaultState(this.product, isInCart));
    this.wasInCart = isInCart;
  }

  private async addItem(): Promise<void> {
    const product = this.product.product;
    if (this.category === undefined && product.categoryId !== undefined) this.category = await this.categoriesRepo.getCategory(product.categoryId);
    await this.cartService.addItem(
      new AddCartItemRequest(
        CartItem.create({
          internalId: product.id,
          product,
          productCategory: this.category ?? null,
          count: 1,
          amount: 1.0,
          subProductItems: [],
          overallPrice: 0,
          loyaltySystemOverallPrice: 0.0,
        }),
      ),
    );
    this.callbacks.onAdded?.(product);
  }

  override close(): Promise<void> {
    this.cartSubscription.unsubscribe();
    return super.close();
  }
}
