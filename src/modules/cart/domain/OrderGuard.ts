import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { CheckoutAppState } from '../../../router/catalogue/CheckoutAppStates';
import { StateToRestore } from '../../../router/model/StateToRestore';
import type { AuthNavigator } from '../../../router/ports/AuthPorts';
import { StateAfterLogin } from '../../../router/restore/StateAfterLogin';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AuthService } from '../../auth/domain/AuthService';
import { isCartEmpty, type CartService } from './CartService';

/** The answer of the order guard. */
export abstract class OrderStartResult extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The checkout was opened. */
export class OrderStarted extends OrderStartResult {
  static readonly instance = new OrderStarted();
}

/** A login was started; the checkout opens after it. */
export class OrderPostponed extends OrderStartResult {
  static readonly instance = new OrderPostponed();
}

/** The cart is empty: nothing was opened or parked. */
export class OrderNotStarted extends OrderStartResult {
  static readonly instance = new OrderNotStarted();
}

export interface OrderGuard {
  startOrder(): Promise<OrderStartResult>;
}

/**
 * The cart's way into the checkout: with a login required it starts the login (parking the checkout
 * for after it when the cart has lines), otherwise it opens the checkout for a cart with lines.
 */
export class OrderGuardImpl implements OrderGuard {
  private readonly logger = Logger.get('OrderGuard');

  constructor(
    private readonly appStateService: Pick<AppStateService, 'set'>,
    private readonly authService: Pick<AuthService, 'isLoginRequired' | 'startAuth'>,
    private readonly authNavigator: AuthNavigator,
    private readonly cartService: Pick<CartService, 'getCartItems'>,
  ) {}

  async startOrder(): Promise<OrderStartResult> {
    const empty = await isCartEmpty(this.cartService);
    if (this.authService.isLoginRequired) {
      this.logger.info('Auth is required');
      let result: OrderStartResult = OrderNotStarted.instance;
      if (!empty) {
        this.authNavigator.stateAfterLogin = new StateAfterLogin(new StateToRestore(new CheckoutAppState()));
        result = OrderPostponed.instance;
      }
      await this.authService.startAuth();
      return result;
    }
    if (empty) return OrderNotStarted.instance;
    this.logger.info('Start order creation');
    this.appStateService.set(new CheckoutAppState());
    return OrderStarted.instance;
  }
}
