import type { CartRepository } from '../../modules/cart/domain/CartRepository';
import type { CompaniesCartStore } from '../../modules/cart/domain/CompaniesCartStore';
import { notBuilt, ServiceStandIn } from './ServiceStandIn';

/*
 * Stand-ins for the cart's stores until the cart lands: the process-wide companies-cart store and
 * the cart store of the company in use, kept while the company stays the same.
 */

export class BoxCompaniesCartStore implements CompaniesCartStore {
  private static shared: BoxCompaniesCartStore | null = null;
  private readonly standIn = new ServiceStandIn('CompaniesCartStore');

  private constructor() {}

  getCart(): never {
    return notBuilt(this.standIn, 'getCart');
  }

  saveCart(): never {
    return notBuilt(this.standIn, 'saveCart');
  }

  clear(): never {
    return notBuilt(this.standIn, 'clear');
  }

  static init(): BoxCompaniesCartStore {
    BoxCompaniesCartStore.shared ??= new BoxCompaniesCartStore();
    return BoxCompaniesCartStore.shared;
  }

  static resetForTests(): void {
    BoxCompaniesCartStore.shared = null;
  }
}

export class CartStoreImpl {
  private static current: CartStoreImpl | null = null;

  private constructor(
    readonly companiesCartStore: CompaniesCartStore,
    readonly companyId: string,
  ) {}

  /** The cart store of `companyId`: the one in use when it is that company's, else a new one that replaces it. */
  static async init(companiesCartStore: CompaniesCartStore, companyId: string): Promise<CartStoreImpl> {
    const current = CartStoreImpl.current;
    if (current && current.companyId === companyId) return current;
    CartStoreImpl.current = new CartStoreImpl(companiesCartStore, companyId);
    return CartStoreImpl.current;
  }

  static resetForTests(): void {
    CartStoreImpl.current = null;
  }
}

export class CartRepositoryImpl extends ServiceStandIn implements CartRepository {
  constructor(readonly cartStore: CartStoreImpl) {
    super('CartRepository', [cartStore]);
  }

  getCartItems(): never {
    return notBuilt(this, 'getCartItems');
  }

  setCartItems(): never {
    return notBuilt(this, 'setCartItems');
  }

  clear(): never {
    return notBuilt(this, 'clear');
  }
}
