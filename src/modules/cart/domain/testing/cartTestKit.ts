// Test helper: cart lines, and a whole cart stack (box store, companies store, cart store, repository,
// service) over one storage that tests can damage, slow down or open again.
import { Subject } from 'rxjs';
import { BoxStore } from '../../../../data/box/BoxStore';
import { MemoryBoxBackend } from '../../../../data/box/MemoryBoxBackend';
import type { BoxBackend } from '../../../../data/box/BoxBackend';
import type { CrossTabCoordination } from '../../../../platform/cross-tab/CrossTabCoordination';
import type { ProductsRepo } from '../../../catalog/domain/CatalogRepos';
import type { TaggedProduct } from '../../../catalog/domain/TaggedProduct';
import { catalogRecordAdapters } from '../../../catalog/domain/testing/catalogTestData';
import { BoxCompaniesCartStore } from '../BoxCompaniesCartStore';
import { CartItemAdapter } from '../CartItemAdapter';
import { CartItemPriceCalculatorImpl } from '../CartItemPriceCalculator';
import { CartItemsValidationResponse } from '../CartItemValidation';
import { CartRepositoryImpl } from '../CartRepositoryImpl';
import { CartServiceImpl } from '../CartServiceImpl';
import { CartStoreImpl, CartStoresOfProcess } from '../CartStoreImpl';
import type { CartUpdate } from '../../../order-model/domain/CartUpdate';
import type { CartValidationService } from '../CartValidationService';

/** A box store over `backend` with the adapters of stored cart lines. */
export function cartBoxStore(backend: BoxBackend): BoxStore {
  const store = new BoxStore(backend);
  for (const adapter of [...catalogRecordAdapters(), new CartItemAdapter()]) store.registerAdapter(adapter);
  return store;
}

/** Products fetched afresh by id from a fixed list; records what was asked. */
export class FixedProductsRepo implements Pick<ProductsRepo, 'refreshProductsWithIds'> {
  readonly asked: (readonly string[])[] = [];
  failure: unknown = null;

  constructor(public products: TaggedProduct[] = []) {}

  async refreshProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]> {
    this.asked.push(ids);
    if (this.failure) throw this.failure;
    return this.products.filter((tagged) => ids.includes(tagged.id));
  }
}

/** Never asked: a stand-in validation for tests that do not validate. */
export const NO_VALIDATION: CartValidationService = {
  validateItems: async () => CartItemsValidationResponse.empty,
};

export interface CartStack {
  readonly backend: MemoryBoxBackend;
  readonly boxStore: BoxStore;
  readonly companiesStore: BoxCompaniesCartStore;
  readonly cartStore: CartStoreImpl;
  readonly repository: CartRepositoryImpl;
  readonly service: CartServiceImpl;
  readonly updates: CartUpdate[];
  readonly products: FixedProductsRepo;
}

export interface CartStackOptions {
  readonly backend?: MemoryBoxBackend;
  readonly companyId?: string;
  readonly validation?: CartValidationService;
  readonly products?: FixedProductsRepo;
  /**
   * Makes the stack a tab of the web app: its own process's cart stores over this page of the tabs,
   * sharing only the storage (`backend`) and the page's locks and channel with the other tabs.
   */
  readonly tab?: CrossTabCoordination;
}

/**
 * The cart of one company as a company scope builds it, over `backend` (a new memory storage unless
 * given). Building it again over the same backend is a restart: the kept cart store is forgotten and
 * a new box store reads what is stored.
 */
export async function cartStack(options: CartStackOptions = {}): Promise<CartStack> {
  const backend = options.backend ?? new MemoryBoxBackend();
  const boxStore = cartBoxStore(backend);
  const companiesStore = new BoxCompaniesCartStore(() => boxStore);
  const companyId = options.companyId ?? 'korica';
  let cartStore: CartStoreImpl;
  if (options.tab) {
    cartStore = new CartStoresOfProcess().init(companiesStore, companyId, options.tab);
  } else {
    CartStoreImpl.resetForTests();
    cartStore = await CartStoreImpl.init(companiesStore, companyId);
  }
  const repository = new CartRepositoryImpl(cartStore);
  const products = options.products ?? new FixedProductsRepo();
  const controller = new Subject<CartUpdate>();
  const updates: CartUpdate[] = [];
  controller.subscribe((update) => updates.push(update));
  const service = new CartServiceImpl(controller, repository, products, options.validation ?? NO_VALIDATION, new CartItemPriceCalculatorImpl());
  return { backend, boxStore, companiesStore, cartStore, repository, service, updates, products };
}
