import type { ApiClient, ApiRequestOptions } from '../../../data/api-client/ApiClient';
import { OrderModel } from './model/OrderModel';
import { UpdateOrderRequest } from './model/UpdateOrderAction';
import { OrderApiImpl } from './OrderApi';
import { replyJson } from './testing/orderTestKit';

class RecordingApiClient implements Pick<ApiClient, 'post'> {
  readonly posts: { url: string; options: ApiRequestOptions | undefined }[] = [];

  async post(url: string, _body?: unknown, options?: ApiRequestOptions): Promise<unknown> {
    this.posts.push({ url, options });
    return replyJson();
  }
}

describe('OrderApiImpl', () => {
  // A late answer to the creation may still mean a placed order: given up, a retry would place a second one.
  it('creates the order without a time-out, and actualizes it with one', async () => {
    const client = new RecordingApiClient();
    const api = new OrderApiImpl(client as unknown as ApiClient, { createOrderUrl: '/orders/create', updateOrderInfoUrl: '/orders/update' }, {
      calculateCurrentPrice: async () => {
        throw new Error('not asked');
      },
    } as never);
    const order = OrderModel.fromJson(replyJson());

    await api.createOrder(order);
    await api.updateOrder(new UpdateOrderRequest({ toJson: () => ({ type: 'Actualize' }) } as never, order));

    expect(client.posts.map(({ url, options }) => [url, options?.changesState === true])).toEqual([
      ['/orders/create', true],
      ['/orders/update', false],
    ]);
  });
});
