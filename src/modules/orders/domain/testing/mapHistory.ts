import { Mapper } from '../../../../framework/json/Mapper';
import type { Order } from '../Order';
import type { OrderProvider } from '../OrderProvider';
import { WsOrderMapper } from '../WsOrderMapper';

/** The orders of history objects, read as the history calls read them. */
export function mapHistory(list: readonly unknown[], displayStatus: boolean): Order[] {
  return new Mapper().map(() => new WsOrderMapper().mapOrders(list, displayStatus));
}

/** A single-order source over fixed orders; it records the ids asked for. */
export class OrderProviderOfHistory implements OrderProvider {
  readonly asked: string[] = [];

  constructor(private readonly orders: readonly Order[]) {}

  async getOrder(orderId: string): Promise<Order | null> {
    this.asked.push(orderId);
    return this.orders.find((order) => order.id === orderId) ?? null;
  }
}
