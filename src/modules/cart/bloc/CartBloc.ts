import type { CartPromoRelay } from './CartPromoRelay';
import type { Subscription } from 'rxjs';
import { ModuleLifecycleState, type ModuleLifecycleObserver } from '../../../common/module-lifecycle/ModuleLifecycleObserver';
import type { RefreshController } from '../../../common/refresh/RefreshController';
import type { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import { KeyedDebouncer } from '../../../framework/async/KeyedDebouncer';
import { Bloc } from '../../../framework/bloc/Bloc';
import type { Transition } from '../../../framework/bloc/BlocObserver';
import type { Emitter } from '../../../framework/bloc/Emitter';
import { droppable } from '../../../framework/bloc/EventTransformer';
import { InCatalogAppState } from '../../../router/catalogue/CatalogAppStates';
import { InNewsAppState } from '../../../router/catalogue/NewsAppStates';
import { PromoCodeProductAppState, PromoCodeScannerAppState, PromoProductAppState } from '../../../router/catalogue/RootStackAppStates';
import { CartAppState, CatalogAppState, TabHostAppState, cartAppState } from '../../../router/catalogue/TabHostAppState';
import { PendingAlertAppState } from '../../../router/model/PendingAlertAppState';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AuthService } from '../../auth/domain/AuthService';
import { notDeleted, type PromoCodeItemModel, type PromoItemModel } from '../../order-model/domain/PromoItemModels';
import { OrderNotStarted, type OrderGuard } from '../domain/OrderGuard';
import type { OrderOverallPriceCalculator } from '../../order-model/domain/OrderPriceCalculators';
import { ChangedOrderProductsCount, type GeneralOrderStore, type OrderInfoMessagesStore, type OrderProductsStore } from '../../order-model/domain/OrderStores';
import type { CartItem } from '../../order-model/domain/CartItem';
import { ValidatedCartItem } from '../domain/CartItemValidation';
import { AddCartItemRequest, RemoveCartItemRequest, ReplaceCartItemRequest } from '../domain/CartRequests';
import type { CartService } from '../domain/CartService';
import { CartUpdateType } from '../../order-model/domain/CartUpdate';
import type { ProductsInOrderService } from '../domain/ProductsInOrderService';
import { AllItemsAreInvalidAppState, CreateOrderWithValidItemsAppState, RemovePromoConfirmAppState } from '../routing/CartAlertAppStates';
import {
  ApplyCartEvent,
  ApplyOnlyValidCartItemsEvent,
  CartAddPromoCodeEvent,
  CartApplyErrorStateEvent,
  CartErrorState,
  CartNavigateToCatalogEvent,
  CartPendingState,
  CartTapInputCodeScannerEvent,
  CartTapPromoCodeItemEvent,
  CartTapPromoItemEvent,
  CartTapRemovePromoCodeItemEvent,
  CartTapRemovePromoItemEvent,
  CartUpdateRecommendedProductCallbackEvent,
  DataCartState,
  DecrementCartItemEvent,
  GetAndValidateCartItemsEvent,
  GetCartItemsEvent,
  IncrementCartItemEvent,
  PendingActionCartState,
  RefreshCartEvent,
  RemoveCartItemEvent,
  StartApplyPromoCodeState,
  UpdateCartItemEvent,
  UpdateOrderForCartEvent,
  recommendedProducts,
  type CartEvent,
  type CartState,
} from './CartBlocModels';

/** The debounce of the cart's count changes towards the server order. */
export const CART_DEBOUNCE_TAG = 'updateOrderInfoDebounceCart';
export const CART_DEBOUNCE_MS = 300;

export interface CartBlocDeps {
  readonly orderProductsStore: OrderProductsStore;
  readonly infoMessagesStore: Pick<OrderInfoMessagesStore, 'cartInfoMessages'>;
  readonly generalOrderStore: Pick<GeneralOrderStore, 'errorsUpdates' | 'productsOrderStatus'>;
  readonly cartService: CartService;
  readonly productsInOrderService: ProductsInOrderService;
  readonly appStateService: Pick<AppStateService, 'set' | 'replaceStack' | 'startPending' | 'endPending' | 'prevState' | 'currentState'>;
  readonly orderGuard: OrderGuard;
  /** The order's current price (its discount total when it has one). */
  readonly priceCalculator: OrderOverallPriceCalculator;
  readonly moduleLifecycleObserver: ModuleLifecycleObserver;
  readonly authService: Pick<AuthService, 'loggedInUpdates'>;
  /** The pull-to-refresh controller of the screen. */
  readonly refreshController: RefreshController;
  /** The refresh state of the screen's actions, which disables the controls while it lasts. */
  readonly syncRefreshController: SyncRefreshController;
  readonly debouncer?: KeyedDebouncer;
  /** Where the promo pages the bloc opens send their actions; the bloc attaches itself while it lives. */
  readonly promoRelay?: CartPromoRelay;
}

/**
 * The cart tab: its lines with their validation marks and what the server's order brings for the
 * cart, count changes, promo codes and promo lines, pull-to-refresh and the hand-over to checkout.
 * It keeps the server's order in step with the cart: count changes made here are sent 300 ms after
 * the last one, and the order is refreshed when the tab comes back from the tab host, the catalog or
 * the news. What arrives while the tab is not on screen is remembered (one event) and replayed when
 * it comes back from elsewhere (the checkout, a promo product, an alert).
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private readonly debouncer: KeyedDebouncer;
  private readonly subscriptions: Subscription[] = [];
  private remembered: CartEvent | null = null;
  private shown: CartState = new CartPendingState();
  /** Promo actions under way; the order's announcements they cause wait for their end. */
  private promoActions = 0;
  private held: CartEvent[] = [];
  /** The tab's last known lifecycle state: only its changes count. */
  private lifecycle: ModuleLifecycleState;
  private readonly onRefreshController = (): void => {
    if (!this.deps.refreshController.isRefreshing) return;
    this.deps.syncRefreshController.start();
    this.add(new RefreshCartEvent());
  };

  private readonly detachRelay: () => void;

  constructor(private readonly deps: CartBlocDeps) {
    super(new CartPendingState());
    this.debouncer = deps.debouncer ?? new KeyedDebouncer();
    this.detachRelay = deps.promoRelay?.attach(this) ?? (() => {});
    this.lifecycle = deps.moduleLifecycleObserver.state;

    this.on(UpdateOrderForCartEvent, (_event, emit) => this.updateOrderForCart(emit), { transformer: droppable() });
    this.on(GetCartItemsEvent, (_event, emit) => this.getCartItems(emit));
    this.on(GetAndValidateCartItemsEvent, (_event, emit) => this.getAndValidate(emit));
    this.on(RefreshCartEvent, (_event, emit) => this.refresh(emit));
    this.on(IncrementCartItemEvent, (event, emit) => this.changeCount(emit, () => deps.cartService.addItem(new AddCartItemRequest(event.cartItem))));
    this.on(DecrementCartItemEvent, (event, emit) => this.changeCount(emit, () => deps.cartService.removeCartItem(new RemoveCartItemRequest(event.cartItem))));
    this.on(RemoveCartItemEvent, (event, emit) => this.changeCount(emit, () => deps.cartService.removeAllProducts(event.cartItem.product.id)));
    this.on(UpdateCartItemEvent, (event, emit) => this.updateCount(emit, event));
    this.on(ApplyCartEvent, (_event, emit) => this.apply(emit));
    this.on(ApplyOnlyValidCartItemsEvent, (event, emit) => this.applyOnlyValid(emit, event.validated));
    this.on(CartAddPromoCodeEvent, (event, emit) => this.addPromoCode(emit, event.code));
    this.on(CartTapRemovePromoCodeItemEvent, (event, emit) => this.removePromo(emit, () => deps.productsInOrderService.removePromoCode(event.item.value ?? '')));
    this.on(CartTapRemovePromoItemEvent, (event, emit) => this.removePromo(emit, () => deps.productsInOrderService.removePromoItem(event.item.promoItemId ?? '')));
    this.on(CartTapPromoCodeItemEvent, (event) => {
      if (event.item.cartItem) deps.appStateService.set(new PromoCodeProductAppState(event.item.cartItem.id));
    });
    this.on(CartTapPromoItemEvent, (event) => {
      if (event.item.cartItem) deps.appStateService.set(new PromoProductAppState(event.item.cartItem.id));
    });
    this.on(CartTapInputCodeScannerEvent, () => deps.appStateService.set(new PromoCodeScannerAppState()));
    this.on(CartUpdateRecommendedProductCallbackEvent, () => this.debounceCountUpdate(false));
    this.on(CartNavigateToCatalogEvent, () => deps.appStateService.set(new CatalogAppState()));
    this.on(CartApplyErrorStateEvent, (event, emit) => emit(new CartErrorState(event.error)));

    this.subscriptions.push(
      deps.orderProductsStore.updates.subscribe((update) => {
        if (update instanceof ChangedOrderProductsCount) this.onProductsCount(update);
      }),
      deps.moduleLifecycleObserver.updates.subscribe((state) => this.onModuleLifecycle(state)),
      deps.authService.loggedInUpdates.subscribe(() => {
        if (this.isActive) this.add(new UpdateOrderForCartEvent());
      }),
      deps.generalOrderStore.errorsUpdates.subscribe(() => {
        const status = deps.generalOrderStore.productsOrderStatus;
        if (status.productRemoved || status.priceChanged) this.rememberOrAdd(new GetAndValidateCartItemsEvent());
      }),
    );
    deps.refreshController.addListener(this.onRefreshController);
  }

  // ---- what the screen calls ------------------------------------------------------------------------

  onTapIncrement(line: CartItem): void {
    this.add(new IncrementCartItemEvent(line));
  }

  onTapDecrement(line: CartItem): void {
    this.add(new DecrementCartItemEvent(line));
  }

  onTapRemove(line: CartItem): void {
    this.add(new RemoveCartItemEvent(line));
  }

  updateCartItem(line: CartItem, count: number): void {
    this.add(new UpdateCartItemEvent(line, count));
  }

  /** Opens the scanner. */
  onTapInputPromoCode(): void {
    this.add(new CartTapInputCodeScannerEvent());
  }

  applyScanned(code: string): void {
    this.add(new CartAddPromoCodeEvent(code));
  }

  onTapPromoCodeItem(item: PromoCodeItemModel): void {
    this.add(new CartTapPromoCodeItemEvent(item));
  }

  onTapPromoItem(item: PromoItemModel): void {
    this.add(new CartTapPromoItemEvent(item));
  }

  /** Asks before the promo code goes. */
  onTapRemovePromoCodeItem(item: PromoCodeItemModel): void {
    this.deps.appStateService.set(new RemovePromoConfirmAppState(() => this.add(new CartTapRemovePromoCodeItemEvent(item))));
  }

  /** Asks before the promo line goes. */
  onTapRemovePromoItem(item: PromoItemModel): void {
    this.deps.appStateService.set(new RemovePromoConfirmAppState(() => this.add(new CartTapRemovePromoItemEvent(item))));
  }

  /**
   * The state the screen shows: the last pending, data or error state (the states in between leave
   * the view as it is). A view that subscribes late reads it here instead of missing it.
   */
  get viewState(): CartState {
    return this.shown;
  }

  protected override onTransition(transition: Transition<CartEvent, CartState>): void {
    const next = transition.nextState;
    if (next instanceof CartPendingState || next instanceof DataCartState || next instanceof CartErrorState) this.shown = next;
  }

  /** The event kept for the tab's return, if any. */
  get rememberedEvent(): CartEvent | null {
    return this.remembered;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.deps.refreshController.removeListener(this.onRefreshController);
    this.debouncer.cancel(CART_DEBOUNCE_TAG);
    this.debouncer.dispose();
    this.detachRelay();
    await super.close();
  }

  // ---- reactions ---------------------------------------------------------------------------------------

  private get isActive(): boolean {
    return this.deps.moduleLifecycleObserver.state === ModuleLifecycleState.active;
  }

  private rememberOrAdd(event: CartEvent): void {
    if (this.isActive) this.addReaction(event);
    else this.remembered = event;
  }

  /**
   * An event that a change of the order's stores asks for. While a promo action runs it waits for the
   * action's end: a refused code must end on the error state, not on the lines its answer announced.
   */
  private addReaction(event: CartEvent): void {
    if (this.promoActions === 0) {
      this.add(event);
    } else if (!this.held.some((held) => held.constructor === event.constructor)) {
      this.held.push(event);
    }
  }

  private onProductsCount(update: ChangedOrderProductsCount): void {
    if (update.itemsCount.total === 0) {
      this.addReaction(new GetCartItemsEvent());
      return;
    }
    switch (update.updateType) {
      case CartUpdateType.actualized:
        this.rememberOrAdd(new GetAndValidateCartItemsEvent());
        break;
      case CartUpdateType.changedCount:
        if (this.isActive) this.addReaction(new GetCartItemsEvent());
        break;
      case CartUpdateType.replacedItems:
        // A cart replaced while another screen is on top (a repeat from the orders history) is
        // brought up to date when the cart comes back, whatever screen it comes back from.
        this.rememberOrAdd(new UpdateOrderForCartEvent());
        break;
    }
  }

  private onModuleLifecycle(state: ModuleLifecycleState): void {
    // The observer's first report may repeat the state the tab was created in.
    if (state === this.lifecycle) return;
    this.lifecycle = state;
    if (state === ModuleLifecycleState.active) {
      const previous = this.deps.appStateService.prevState?.state;
      if (previous instanceof TabHostAppState || previous instanceof InCatalogAppState || previous instanceof InNewsAppState) {
        this.add(new UpdateOrderForCartEvent());
      } else if (this.remembered) {
        const event = this.remembered;
        this.remembered = null;
        this.add(event);
      }
    } else if (this.deps.appStateService.currentState?.state instanceof CartAppState) {
      // The app went to the background on the cart.
      this.remembered = new UpdateOrderForCartEvent();
    }
  }

  // ---- common steps --------------------------------------------------------------------------------

  /** Runs `step` unless the cart has no lines, which shows the empty cart instead. */
  private async ifOrderHasProducts(step: () => Promise<void>): Promise<void> {
    if (await this.deps.orderProductsStore.isEmpty()) this.add(new GetCartItemsEvent());
    else await step();
  }

  private async show(emit: Emitter<CartState>, validated: readonly ValidatedCartItem[]): Promise<void> {
    emit(await this.dataState(validated));
    emit(new PendingActionCartState());
  }

  private showAsValid(emit: Emitter<CartState>, lines: readonly CartItem[]): Promise<void> {
    return this.show(
      emit,
      lines.map((line) => ValidatedCartItem.valid(line)),
    );
  }

  private async dataState(validated: readonly ValidatedCartItem[]): Promise<DataCartState> {
    if (validated.length === 0) return DataCartState.empty;
    const store = this.deps.orderProductsStore;
    const [promoCodeItems, promoItems, itemsCount, price] = await Promise.all([
      store.getPromoCodeItems(),
      store.getPromoItems(),
      store.getItemsCount(),
      this.deps.priceCalculator.calculateCurrentPrice(),
    ]);
    return new DataCartState(
      validated,
      promoCodeItems,
      notDeleted(promoItems),
      this.deps.infoMessagesStore.cartInfoMessages,
      recommendedProducts(validated.map((item) => item.cartItem)),
      price.loyaltySystemPrice ?? price.price,
      itemsCount,
      validated.every((item) => item.isInvalid),
    );
  }

  /** After 300 ms without another change, the lines go to the server order; a failure shows the error state. */
  private debounceCountUpdate(onlyWithProducts: boolean): void {
    this.debouncer.debounce(CART_DEBOUNCE_TAG, CART_DEBOUNCE_MS, () => {
      const send = () => this.deps.productsInOrderService.handleProductsCountUpdate();
      const run = onlyWithProducts ? this.ifOrderHasProducts(send) : send();
      run.catch((error: unknown) => this.add(new CartApplyErrorStateEvent(error)));
    });
  }

  private cancelDebounce(): void {
    this.debouncer.cancel(CART_DEBOUNCE_TAG);
  }

  // ---- handlers ------------------------------------------------------------------------------------

  private async updateOrderForCart(emit: Emitter<CartState>): Promise<void> {
    emit(new CartPendingState());
    this.cancelDebounce();
    try {
      await this.ifOrderHasProducts(() => this.deps.productsInOrderService.initOrder());
    } catch (error) {
      emit(new CartErrorState(error));
    }
  }

  private async getCartItems(emit: Emitter<CartState>): Promise<void> {
    try {
      await this.showAsValid(emit, (await this.deps.cartService.getCartItems()).items);
    } catch (error) {
      emit(new CartErrorState(error));
    }
  }

  private async getAndValidate(emit: Emitter<CartState>): Promise<void> {
    const sync = this.deps.syncRefreshController;
    sync.start();
    try {
      const response = await this.deps.cartService.validateItems();
      await this.show(emit, response.validationResponseItems);
    } catch (error) {
      emit(new CartErrorState(error));
    } finally {
      sync.end();
    }
  }

  private async refresh(emit: Emitter<CartState>): Promise<void> {
    const { refreshController, syncRefreshController } = this.deps;
    try {
      if (!this.isActive) {
        refreshController.end();
        return;
      }
      const response = await this.deps.cartService.actualizeAndValidate();
      const validated = response.validationResponseItems;
      if (validated.length > 0) {
        await this.deps.productsInOrderService.refreshOrder();
        await this.show(emit, validated);
        refreshController.end();
      } else {
        refreshController.end();
        await this.show(emit, validated);
      }
    } catch (error) {
      refreshController.end();
      emit(new CartErrorState(error));
    } finally {
      syncRefreshController.end();
    }
  }

  private async changeCount(emit: Emitter<CartState>, change: () => Promise<unknown>): Promise<void> {
    try {
      await change();
    } catch (error) {
      emit(new CartErrorState(error));
      return;
    }
    this.debounceCountUpdate(true);
  }

  private async updateCount(emit: Emitter<CartState>, event: UpdateCartItemEvent): Promise<void> {
    const sync = this.deps.syncRefreshController;
    sync.start();
    try {
      await this.deps.cartService.replaceItem(new ReplaceCartItemRequest(event.cartItem, event.count));
      await this.ifOrderHasProducts(async () => {
        this.cancelDebounce();
        await this.deps.productsInOrderService.handleProductsCountUpdate();
      });
    } catch (error) {
      emit(new CartErrorState(error));
    } finally {
      sync.end();
    }
  }

  private async addPromoCode(emit: Emitter<CartState>, code: string): Promise<void> {
    emit(new StartApplyPromoCodeState(code));
    this.cancelDebounce();
    await this.promoAction(emit, () => this.deps.productsInOrderService.addPromoCode(code));
  }

  private async removePromo(emit: Emitter<CartState>, remove: () => Promise<void>): Promise<void> {
    this.cancelDebounce();
    await this.promoAction(emit, remove);
  }

  /**
   * Runs a promo action. The reactions to what its answer announced run after it, when it succeeded;
   * after a failure the error state stays (its retry reloads everything).
   */
  private async promoAction(emit: Emitter<CartState>, action: () => Promise<void>): Promise<void> {
    this.promoActions++;
    try {
      await action();
    } catch (error) {
      this.held = [];
      emit(new CartErrorState(error));
    } finally {
      this.promoActions--;
      if (this.promoActions === 0) {
        const held = this.held;
        this.held = [];
        for (const event of held) this.add(event);
      }
    }
  }

  private async apply(emit: Emitter<CartState>): Promise<void> {
    if (this.deps.syncRefreshController.isRefreshing) return;
    this.cancelDebounce();
    const navigation = this.deps.appStateService;
    navigation.replaceStack(cartAppState, new PendingAlertAppState(false));
    try {
      const validated = (await this.deps.cartService.validateItems()).validationResponseItems;
      if (validated.length === 0) {
        navigation.endPending();
        return;
      }
      const valid = validated.filter((item) => !item.isInvalid);
      if (valid.length === validated.length) {
        await this.startOrder();
      } else if (valid.length === 0) {
        await this.show(emit, validated);
        navigation.set(new AllItemsAreInvalidAppState());
      } else {
        await this.show(emit, validated);
        navigation.set(new CreateOrderWithValidItemsAppState(() => this.add(new ApplyOnlyValidCartItemsEvent(validated))));
      }
    } catch (error) {
      navigation.endPending();
      emit(new CartErrorState(error));
    }
  }

  private async applyOnlyValid(emit: Emitter<CartState>, validated: readonly ValidatedCartItem[]): Promise<void> {
    const navigation = this.deps.appStateService;
    navigation.startPending();
    try {
      const kept = (await this.deps.cartService.removeInvalidItems(validated)).items;
      await this.showAsValid(emit, kept);
      if (kept.length === 0) navigation.set(new AllItemsAreInvalidAppState());
      else await this.startOrder();
    } catch (error) {
      navigation.endPending();
      emit(new CartErrorState(error));
    }
  }

  /** Opens the checkout, or parks it behind a login; an empty cart only ends the pending dialog. */
  private async startOrder(): Promise<void> {
    const result = await this.deps.orderGuard.startOrder();
    if (result instanceof OrderNotStarted) this.deps.appStateService.endPending();
  }
}
