/*
 * Hands each call on to one cart store, which does the reading, saving, queueing and telling of
 * other tabs' changes. Nothing is checked or kept here, so a caller that reads, changes and saves
 * is protected from other changes only while it does so inside the store's exclusive operation.
 */
import type { Observable } from 'rxjs';
import type { CartItem } from '../../order-model/domain/CartItem';
import type { CartRepository } from './CartRepository';
import type { CartChangedElsewhere, CartStoreImpl } from './CartStoreImpl';

/** The company's cart over its kept cart store. */
export class CartRepositoryImpl implements CartRepository {
  constructor(readonly cartStore: CartStoreImpl) {}

  getCartItems(): Promise<CartItem[]> {
    return this.cartStore.get();
  }

  setCartItems(items: readonly CartItem[]): Promise<void> {
    return this.cartStore.update(items);
  }

  /**
   * Awaiting the store drops whatever its clear resolves to; a failure still rejects.
   */
  async clear(): Promise<void> {
    await this.cartStore.clear();
  }

  runExclusive<T>(operation: () => Promise<T>): Promise<T> {
    return this.cartStore.runExclusive(operation);
  }

  runExclusiveUnlessHeld(items: readonly CartItem[], operation: () => Promise<void>): Promise<void> {
    return this.cartStore.runExclusiveUnlessHeld(items, operation);
  }

  runInTurn<T>(operation: () => Promise<T>): Promise<T> {
    return this.cartStore.runInTurn(operation);
  }

  get changesElsewhere(): Observable<CartChangedElsewhere> {
    return this.cartStore.changesElsewhere;
  }
}
