import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { throwErrorModelOf } from '../../../data/entities/ErrorModel';
import { JsonReader, JsonTypeError } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import { Logger } from '../../../framework/logging/Logger';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { cartAppState } from '../../../router/catalogue/TabHostAppState';
import { StateToRestore } from '../../../router/model/StateToRestore';
import type { AppStateService } from '../../../router/service/AppStateService';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import { readCartItem, type CartItem } from '../../order-model/domain/CartItem';
import type { CartService } from '../../cart/domain/CartService';
import type { CompaniesCartStore } from '../../cart/domain/CompaniesCartStore';
import { ordersSettingsOf } from '../../order-feedback/domain/OrderFeedback';
import type { OrderRepeatApi, OrderRepeatService, RepeatableOrder } from './OrderRepeat';
import { OrderToRepeat } from './OrderRepeat';
import type { OrderRepeatDelegate } from './OrderRepeatDelegate';

/**
 * POSTs {"repeatOrderId", "orderItems"} to the definition's "repeatOrderUrl" and answers the lines
 * of the answer's "orderItems". An answer that carries an "errorModel" fails with that `ErrorModel`
 * (the back end refused the repeat); one without a body or without "orderItems" fails too.
 */
export class WsOrderRepeatApi implements OrderRepeatApi {
  private readonly mapper = new Mapper();

  constructor(
    private readonly apiClient: Pick<ApiClient, 'post'>,
    private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>,
  ) {}

  async repeatOrder(order: OrderToRepeat): Promise<readonly CartItem[]> {
    const url = ordersSettingsOf(this.store).ordersUrls.repeatOrderUrl;
    const answer = await this.apiClient.post(url, order.toJson());
    throwErrorModelOf(answer);
    return this.mapper.map(() => {
      if (answer === null || answer === undefined || answer === '') throw new JsonTypeError('RepeatOrderResponse', '', 'object', answer);
      return JsonReader.of('RepeatOrderResponse', answer).list('orderItems', readCartItem);
    });
  }
}

/** The open company's cart as a companies-cart store: the company id is not looked at. */
export class CurrentCompanyCartStore implements CompaniesCartStore {
  constructor(private readonly cartService: Pick<CartService, 'getCartItems' | 'replaceItems' | 'clear'>) {}

  async getCart(): Promise<CartItem[] | null> {
    return [...(await this.cartService.getCartItems()).items];
  }

  saveCart(items: readonly CartItem[]): Promise<void> {
    return this.cartService.replaceItems(items);
  }

  clear(): Promise<void> {
    return this.cartService.clear();
  }
}

/** In a company app every order is repeated into the open cart, which is shown afterwards. */
export class CompanyOrderRepeatDelegate implements OrderRepeatDelegate {
  constructor(private readonly appStateService: Pick<AppStateService, 'restore'>) {}

  async canRepeatOrder(): Promise<boolean> {
    return true;
  }

  handleRepeatedOrder(): Promise<void> {
    return this.appStateService.restore(new StateToRestore(cartAppState));
  }
}

/** The repeat failed; not dismissible. */
export class RepeatOrderErrorAlert extends ErrorAlertAppState {
  constructor(error: unknown) {
    super({ dismissible: false, error, messageKey: LocalizationResourceKey.repeatOrderError });
  }
}

/**
 * Repeats an order: the pending dialog while the back end merges the order's lines into the cart's
 * current lines, the answer stored as the cart of the order's company, then the delegate's way to
 * that cart. Any failure shows the repeat alert in place of the pending dialog; a refused or failed
 * request leaves the cart as it was.
 */
export class OrderRepeatServiceImpl implements OrderRepeatService {
  private readonly logger = Logger.get('OrderRepeatService');

  constructor(
    private readonly cartStore: CompaniesCartStore,
    private readonly api: OrderRepeatApi,
    private readonly delegate: OrderRepeatDelegate,
    private readonly appStateService: Pick<AppStateService, 'startPending' | 'endPending' | 'set'>,
  ) {}

  async repeatOrder(order: RepeatableOrder): Promise<void> {
    try {
      this.appStateService.startPending();
      if (await this.delegate.canRepeatOrder(order)) {
        const lines = (await this.cartStore.getCart(order.companyId)) ?? [];
        const kept = await this.api.repeatOrder(new OrderToRepeat(order.id, lines));
        await this.cartStore.saveCart(kept, order.companyId);
        await this.delegate.handleRepeatedOrder(order);
      }
      this.appStateService.endPending();
    } catch (error) {
      this.logger.warning('Repeat order error', error);
      this.appStateService.set(new RepeatOrderErrorAlert(error));
    }
  }
}
