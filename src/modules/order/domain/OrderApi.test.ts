/*
 * Runs OrderApiImpl against a client that records each post and answers with the kit's order JSON,
 * then compares the URLs and time-out options in call order. Since the answers are parsed as
 * orders too, an unreadable reply would fail the test before the comparison.
 */
import type { ApiClient, ApiRequestOptions } from '../../../data/api-client/ApiClient';
import { OrderModel } from '../../order-model/domain/OrderModel';
import { UpdateOrderRequest } from '../../order-model/domain/UpdateOrderAction';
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
  // A late answer to the placing may still mean a placed order: given up, a retry would place a second one.
  it('places an order without a time-out; composes and actualizes one with it', async () => {
    const client = new RecordingApiClient();
    const api = new OrderApiImpl(client as unknown as ApiClient, { createOrderUrl: '/orders/create', updateOrderInfoUrl: '/orders/update' }, {
      // Throws so that a createOrder or updateOrder that began asking for a price would fail here.
      calculateCurrentPrice: async () => {
        throw new Error('not asked');
      },
    } as never);
    const placed = OrderModel.fromJson(replyJson({ saveOrder: true }));
    const composed = OrderModel.fromJson(replyJson({ saveOrder: false }));

    await api.createOrder(placed);
    await api.createOrder(composed);
    await api.updateOrder(new UpdateOrderRequest({ toJson: () => ({ type: 'Actualize' }) } as never, composed));

    // Calls without options record undefined, which the comparison turns into false, so only the
    // order with saveOrder true gives true.
    expect(client.posts.map(({ url, options }) => [url, options?.changesState === true])).toEqual([
      ['/orders/create', true],
      ['/orders/create', false],
      ['/orders/update', false],
    ]);
  });
});
