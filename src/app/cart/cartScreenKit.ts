// Test helper: the cart screen's objects as its container builds them, over the real cart, the real
// order engine and stores (with a scripted order API and a scripted cart validation), the real
// navigation on a root stack that shows the cart tab, and the real lifecycle observer.
import type { CartPromoRelay } from '../../modules/cart/bloc/CartPromoRelay';
import { Subject } from 'rxjs';
import { AppLifecycleDelegateImpl } from '../../common/app-lifecycle/AppLifecycleDelegate';
import { ModuleLifecycleObserverImpl } from '../../common/module-lifecycle/ModuleLifecycleObserver';
import { RefreshController } from '../../common/refresh/RefreshController';
import { SyncRefreshController } from '../../common/refresh/SyncRefreshController';
import { cartAppState } from '../../router/catalogue/TabHostAppState';
import type { AppState } from '../../router/model/AppState';
import type { AppStateInStack } from '../../router/model/AppStateInStack';
import { InitialStateCandidateCache } from '../../router/model/InitialStateCandidateCache';
import type { RootRouterDelegate } from '../../router/delegates/RootRouterDelegate';
import { AppStateServiceImpl } from '../../router/service/AppStateServiceImpl';
import { MemoryAuthNavigator } from '../../router/testkit/NavigationStandIns';
import { rootDelegate } from '../../router/testkit/NavigationTestKit';
import { AppStatePopupDataHandler } from '../../modules/alerts/domain/PopupDataHandler';
import { OrderGuardImpl } from '../../modules/cart/domain/OrderGuard';
import { AnyOrderOverallPriceCalculator } from '../../modules/order-model/domain/OrderPriceCalculators';
import { flush, orderEngineKit, replyJson, type ApiCall, type OrderEngineKit } from '../../modules/order/domain/testing/orderTestKit';
import type { JsonObject } from '../../framework/json/JsonReader';
import { OrderPopupServiceImpl } from '../../modules/order/domain/update/OrderPopupServiceImpl';
import { CartBloc } from '../../modules/cart/bloc/CartBloc';
import type { CartItem } from '../../modules/order-model/domain/CartItem';
import { CartItemValidationResult, CartItemValidationResultCode, CartItemsValidationResponse, ValidatedCartItem } from '../../modules/cart/domain/CartItemValidation';
import { CartAppStateValidator } from '../../modules/cart/domain/CartAppStateValidator';
import type { CartValidationService } from '../../modules/cart/domain/CartValidationService';
import { ProductsInOrderServiceImpl, cartExecutorChain } from '../../modules/cart/domain/ProductsInOrderService';

/**
 * An order API answer that composes the order as the demo back end does for a plain cart: the lines
 * as sent, their summed prices, and the promo lines `extra` adds.
 */
export function echoOrder(extra: (call: ApiCall) => JsonObject = () => ({})): (call: ApiCall) => JsonObject {
  return (call) => {
    const lines = (call.order.orderItems as JsonObject[] | undefined) ?? [];
    const total = lines.reduce((sum, item) => sum + (typeof item.overallPrice === 'number' ? item.overallPrice : 0), 0);
    return replyJson({ orderItems: lines, overallPrice: total, ...extra(call) });
  };
}

/** A cart validation answered from a table of product ids; a product not in it is valid. */
export class ScriptedCartValidation implements CartValidationService {
  readonly results = new Map<string, CartItemValidationResult>();
  failure: unknown = null;
  calls = 0;

  mark(productId: string, code: CartItemValidationResultCode, description: string | null = null): void {
    this.results.set(productId, new CartItemValidationResult(description, code));
  }

  async validateItems(lines: readonly CartItem[]): Promise<CartItemsValidationResponse> {
    this.calls++;
    if (this.failure) throw this.failure;
    return new CartItemsValidationResponse(lines.map((line) => new ValidatedCartItem(line, this.results.get(line.product.id) ?? CartItemValidationResult.valid)));
  }
}

/** The login as the cart sees it: whether one is required, its starts, and the login changes. */
export class TestCartAuth {
  readonly loggedInUpdates = new Subject<boolean>();
  isLoginRequired = false;
  starts = 0;

  async startAuth(): Promise<void> {
    this.starts++;
  }
}

export interface CartScreenKit extends OrderEngineKit {
  readonly validation: ScriptedCartValidation;
  readonly navigation: AppStateServiceImpl;
  readonly root: RootRouterDelegate;
  readonly lifecycle: AppLifecycleDelegateImpl;
  readonly observer: ModuleLifecycleObserverImpl<AppStateInStack>;
  readonly auth: TestCartAuth;
  readonly authNavigator: MemoryAuthNavigator;
  readonly refreshController: RefreshController;
  readonly syncRefreshController: SyncRefreshController;
  readonly productsInOrder: ProductsInOrderServiceImpl;
  /** A new cart screen's bloc over these objects (the container adds `UpdateOrderForCartEvent` to it); `promoRelay` is where its promo pages answer it. */
  newBloc(promoRelay?: CartPromoRelay): CartBloc;
  dispose(): Promise<void>;
}

/** The kit, with the root stack given (the cart tab by default). */
export async function cartScreenKit(rootStack: AppState[] = [cartAppState]): Promise<CartScreenKit> {
  const validation = new ScriptedCartValidation();
  const engineKit = await orderEngineKit({ cart: { validation } });
  engineKit.api.answer = echoOrder();
  const navigation = new AppStateServiceImpl(new InitialStateCandidateCache());
  const root = rootDelegate(navigation, rootStack);
  const lifecycle = new AppLifecycleDelegateImpl();
  const observer = new ModuleLifecycleObserverImpl<AppStateInStack>(navigation, lifecycle, new CartAppStateValidator(navigation));
  const auth = new TestCartAuth();
  const authNavigator = new MemoryAuthNavigator();
  const refreshController = new RefreshController();
  const syncRefreshController = new SyncRefreshController(new RefreshController());
  const popupService = new OrderPopupServiceImpl(engineKit.infoMessagesStore, new AppStatePopupDataHandler(navigation));
  const productsInOrder = new ProductsInOrderServiceImpl(engineKit.engine, cartExecutorChain(syncRefreshController, popupService));
  const blocs: CartBloc[] = [];
  return {
    ...engineKit,
    validation,
    navigation,
    root,
    lifecycle,
    observer,
    auth,
    authNavigator,
    refreshController,
    syncRefreshController,
    productsInOrder,
    newBloc(promoRelay) {
      const bloc = new CartBloc({
        orderProductsStore: engineKit.productsStore,
        infoMessagesStore: engineKit.infoMessagesStore,
        generalOrderStore: engineKit.generalStore,
        cartService: engineKit.cart.service,
        productsInOrderService: productsInOrder,
        appStateService: navigation,
        orderGuard: new OrderGuardImpl(navigation, auth, authNavigator, engineKit.cart.service),
        priceCalculator: new AnyOrderOverallPriceCalculator(engineKit.productsStore),
        moduleLifecycleObserver: observer,
        authService: auth,
        refreshController,
        syncRefreshController,
        promoRelay,
      });
      blocs.push(bloc);
      return bloc;
    },
    async dispose() {
      for (const bloc of blocs) await bloc.close();
      observer.dispose();
      await flush();
      await engineKit.dispose();
    },
  };
}
