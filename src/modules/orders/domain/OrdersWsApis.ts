import type { ApiClient } from '../../../data/api-client/ApiClient';
import { Mapper } from '../../../framework/json/Mapper';
import { JsonTypeError } from '../../../framework/json/JsonReader';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { WsSkipTakePagesApi } from '../../collection/domain/WsSkipTakePagesApi';
import { ordersSettingsOf } from '../../order-feedback/domain/OrderFeedback';
import type { Order } from './Order';
import type { OrderProvider } from './OrderProvider';
import { WsOrderMapper } from './WsOrderMapper';

type DefinitionSource = Pick<AppDefinitionStore, 'anyAppDefinition'>;

function isEmptyBody(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '';
}

/** The whole history: a POST without a body to the history URL; no answer body is no orders. */
export class WsOrdersProvider {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'post'>,
    private readonly store: DefinitionSource,
    private readonly mapper: Mapper = new Mapper(),
    private readonly orderMapper: WsOrderMapper = new WsOrderMapper(),
  ) {}

  async getOrders(): Promise<Order[]> {
    const settings = ordersSettingsOf(this.store);
    const answer = await this.apiClient.post(settings.ordersUrls.ordersHistoryUrl);
    return this.mapper.map(() => {
      if (isEmptyBody(answer)) return [];
      if (!Array.isArray(answer)) throw new JsonTypeError('Orders', '', 'list', answer);
      return this.orderMapper.mapOrders(answer, settings.orderHistoryDisplayStatusEnabled);
    });
  }
}

/** The paged history: {"skip", "take"} to the history URL taken when the API is made. */
export class WsPagedOrdersApi extends WsSkipTakePagesApi<Order> {
  constructor(
    apiClient: Pick<ApiClient, 'post'>,
    private readonly store: DefinitionSource,
    private readonly orderMapper: WsOrderMapper = new WsOrderMapper(),
  ) {
    super(apiClient, ordersSettingsOf(store).ordersUrls.ordersHistoryUrl);
  }

  protected mapPagedData(json: readonly unknown[]): Order[] {
    return this.orderMapper.mapOrders(json, ordersSettingsOf(this.store).orderHistoryDisplayStatusEnabled);
  }
}

/** One order: {"orderId"} to the single-order URL; no answer body is no order. */
export class WsOrderProvider implements OrderProvider {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'post'>,
    private readonly store: DefinitionSource,
    private readonly mapper: Mapper = new Mapper(),
    private readonly orderMapper: WsOrderMapper = new WsOrderMapper(),
  ) {}

  async getOrder(orderId: string): Promise<Order | null> {
    const settings = ordersSettingsOf(this.store);
    const answer = await this.apiClient.post(settings.ordersUrls.getOrderUrl, { orderId });
    if (isEmptyBody(answer)) return null;
    return this.mapper.map(() => this.orderMapper.mapOrder(answer, settings.orderHistoryDisplayStatusEnabled));
  }
}
