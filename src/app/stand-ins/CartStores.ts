import { ServiceStandIn } from './ServiceStandIn';

/*
 * Stand-ins for the cart's stores until the cart lands: the process-wide companies-cart store and
 * the cart store of the company in use, kept while the company stays the same.
 */

export interface CompaniesCartStore {
  readonly description: string;
}

export class BoxCompaniesCartStore implements CompaniesCartStore {
  private static shared: BoxCompaniesCartStore | null = null;
  readonly description = 'BoxCompaniesCartStore (stand-in)';

  private constructor() {}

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

export class CartRepositoryImpl extends ServiceStandIn {
  constructor(readonly cartStore: CartStoreImpl) {
    super('CartRepository', [cartStore]);
  }
}
