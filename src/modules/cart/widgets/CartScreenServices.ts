import type { AppLifecycleDelegate } from '../../../common/app-lifecycle/AppLifecycleDelegate';
import type { RefreshController } from '../../../common/refresh/RefreshController';
import type { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import { token } from '../../../framework/di/Token';
import type { AuthNavigator } from '../../../router/ports/AuthPorts';
import type { AuthService } from '../../auth/domain/AuthService';
import type { CartLoyaltyService } from '../../order-model/domain/OrderAndCartService';
import type { GeneralOrderStore, OrderInfoMessagesStore, OrderPopupService, OrderProductsStore, OrderTagsStore } from '../../order-model/domain/OrderStores';
import type { CartBloc } from '../bloc/CartBloc';
import type { CartClearService, CartService } from '../domain/CartService';

/** What the cart's screens take of the company scope. */
export interface CartScreenServices {
  readonly cartService: CartService;
  readonly cartClearService: CartClearService;
  readonly cartLoyaltyService: CartLoyaltyService;
  readonly orderPopupService: OrderPopupService;
  readonly orderProductsStore: OrderProductsStore;
  readonly infoMessagesStore: OrderInfoMessagesStore;
  readonly generalOrderStore: GeneralOrderStore;
  readonly tagsStore: OrderTagsStore;
  readonly authService: AuthService;
  readonly authNavigator: AuthNavigator;
  readonly appLifecycleDelegate: AppLifecycleDelegate;
}

/** The cart tab's objects, provided by its container. */
export const CartServicesToken = token<CartScreenServices>('CartScreenServices');
export const CartBlocToken = token<CartBloc>('CartBloc');
/** The pull-to-refresh controller of the cart's list. */
export const CartRefreshControllerToken = token<RefreshController>('CartRefreshController');
/** The refresh state of the cart's actions: while it lasts the controls are disabled. */
export const CartSyncRefreshControllerToken = token<SyncRefreshController>('CartSyncRefreshController');
