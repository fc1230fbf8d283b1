import { ComplexExecutor } from '../../../common/executor/ComplexExecutor';
import type { Executor } from '../../../common/executor/Executor';
import { RefreshExecutor } from '../../../common/refresh/RefreshExecutor';
import type { RefreshController } from '../../../common/refresh/RefreshController';
import { Logger } from '../../../framework/logging/Logger';
import type { CartLoyaltyService } from '../../order-model/domain/OrderAndCartService';
import type { OrderPopupService } from '../../order-model/domain/OrderStores';
import {
  ActualizeOrderRequest,
  AddPromoCodeOrderAction,
  ChangeCartItemsOrderAction,
  RefreshOrderAction,
  RemovePromoCodeOrderAction,
  RemovePromoItemOrderAction,
  type UpdateOrderAction,
} from '../../order-model/domain/UpdateOrderAction';

/** The cart's way of bringing the server's order up to date; every operation finishes with its executor chain. */
export interface ProductsInOrderService {
  /** The price recomputed, then the order refreshed: when the cart screen opens or comes back. */
  initOrder(): Promise<void>;
  /** The order refreshed, then the price recomputed: pull-to-refresh. */
  refreshOrder(): Promise<void>;
  /** The cart's lines sent after their counts changed. */
  handleProductsCountUpdate(): Promise<void>;
  /** A refusal of the server (its business error) or a failed request fails the call. */
  addPromoCode(code: string): Promise<void>;
  removePromoCode(code: string): Promise<void>;
  removePromoItem(promoItemId: string): Promise<void>;
}

/**
 * The cart's outer executor: after a successful action it shows the pop-up that the order's answer
 * may have brought (without waiting for it); a failed action is logged and passed on, without the
 * pop-up check.
 */
export class CartExecutor implements Executor {
  private readonly logger = Logger.get('CartExecutor');

  constructor(private readonly popupService: OrderPopupService) {}

  async execute<T>(action: () => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await action();
    } catch (error) {
      this.logger.warning('Cart update error', error);
      throw error;
    }
    void this.popupService.checkPopup().catch((error: unknown) => this.logger.warning('checkPopup', error));
    return result;
  }
}

/** The cart's executor chain: the screen's refresh state around the action, and the pop-up check after it. */
export function cartExecutorChain(refreshController: RefreshController, popupService: OrderPopupService): Executor {
  return new ComplexExecutor([new RefreshExecutor(refreshController), new CartExecutor(popupService)]);
}

/**
 * Asks the order engine for the order that the back end composes from the cart, one action at a
 * time, inside the executor chain. Actualizations of the counts never fail (the engine logs them
 * and announces the stores again); the promo actions report a failed request or a refusal of the
 * server, so that the customer learns that the code did not apply.
 */
export class ProductsInOrderServiceImpl implements ProductsInOrderService {
  constructor(
    private readonly cartLoyaltyService: CartLoyaltyService,
    private readonly executor: Executor,
  ) {}

  initOrder(): Promise<void> {
    return this.executor.execute(async () => {
      await this.cartLoyaltyService.updateOrderOverallPrice();
      await this.actualize(RefreshOrderAction.instance);
    });
  }

  refreshOrder(): Promise<void> {
    return this.executor.execute(async () => {
      await this.actualize(RefreshOrderAction.instance);
      await this.cartLoyaltyService.updateOrderOverallPrice();
    });
  }

  handleProductsCountUpdate(): Promise<void> {
    return this.executor.execute(() => this.actualize(ChangeCartItemsOrderAction.instance));
  }

  addPromoCode(code: string): Promise<void> {
    return this.executor.execute(() => this.actualizeOrRefuse(new AddPromoCodeOrderAction(code)));
  }

  removePromoCode(code: string): Promise<void> {
    return this.executor.execute(() => this.actualizeOrRefuse(new RemovePromoCodeOrderAction(code)));
  }

  removePromoItem(promoItemId: string): Promise<void> {
    return this.executor.execute(() => this.actualizeOrRefuse(new RemovePromoItemOrderAction(promoItemId)));
  }

  private async actualize(action: UpdateOrderAction): Promise<void> {
    await this.cartLoyaltyService.updateCart(new ActualizeOrderRequest(action, true));
  }

  private async actualizeOrRefuse(action: UpdateOrderAction): Promise<void> {
    const outcome = await this.cartLoyaltyService.updateCart(new ActualizeOrderRequest(action, true));
    const problem = outcome.problem;
    if (problem !== null && problem !== undefined) throw problem;
  }
}
