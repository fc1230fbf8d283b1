import type { CartItemIdProvider } from '../../catalog/domain/InCartCountService';

/** A line id known from the start. */
export class ValueCartItemIdProvider implements CartItemIdProvider {
  constructor(private readonly id: string) {}

  get cartItemId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}
