import type { AppStateService } from '../../router/service/AppStateService';
import type { AddressesService } from '../../modules/address/domain/AddressesService';
import type { CartService } from '../../modules/cart/domain/CartService';
import type { ProductsRepo } from '../../modules/catalog/domain/CatalogRepos';

/**
 * The browser tests' tools: present only in a page opened with "e2e=1", where they arrive as their
 * own chunk before the start-up runs. A production page never loads them.
 */
export interface TestTools {
  /** The definition URL of the run: the build's, or the one the test asked for. */
  definitionUrlForRun(buildUrl: string): string;
  /** Exposes the navigation service and the state classes to the test. */
  installTestHook(service: AppStateService, extraStates?: Record<string, unknown>): void;
  /** Exposes a company scope's addresses service to the test; answers the function that takes it away. */
  exposeAddresses(addresses: AddressesService): () => void;
  /** Exposes a way to fill the company's cart to the test; answers the function that takes it away. */
  exposeCart(cart: CartService, products: ProductsRepo): () => void;
}

let active: TestTools | null = null;

/** The tools of this page, once loaded; none outside the browser tests. */
export const ActiveTestTools = {
  get current(): TestTools | null {
    return active;
  },
  set(tools: TestTools | null): void {
    active = tools;
  },
};
