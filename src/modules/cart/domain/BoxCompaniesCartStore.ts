import type { Box } from '../../../data/box/Box';
import { BoxReadError, BoxWriteError } from '../../../data/box/BoxErrors';
import { BoxStore } from '../../../data/box/BoxStore';
import { FormatError } from '../../../framework/values/FormatError';
import { Logger } from '../../../framework/logging/Logger';
import { CartItem } from '../../order-model/domain/CartItem';
import type { CompaniesCartStore } from './CompaniesCartStore';

/** The cart storage cannot be used now (not damaged): nothing was read or changed; a later operation tries again. */
export class CartStorageUnavailableError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The cart storage cannot be used now: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CartStorageUnavailableError';
  }
}

function isCartItemList(value: unknown): value is CartItem[] {
  return Array.isArray(value) && value.every((item) => item instanceof CartItem);
}

/** A failure that says the box's content is damaged, rather than that the storage is unavailable. */
function isDamagedContent(error: unknown): boolean {
  return error instanceof BoxReadError || error instanceof FormatError || error instanceof SyntaxError;
}

/**
 * The carts of all companies in the box "hiveBoxCart": one entry per company id, holding the list of
 * its lines. The box is opened before every operation (an open box is simply returned) and stays
 * open for the life of the process.
 *
 * - A stored line that cannot be read is dropped with a warning when the box opens, and so is a
 *   company's entry that is not a list of lines: that company's cart goes on without it, the other
 *   companies' carts stay.
 * - A box whose content is damaged is deleted and opened anew (every company's cart is lost then); a
 *   second failure reaches the caller.
 * - A storage that cannot be used now deletes nothing: the operation fails with
 *   `CartStorageUnavailableError` and the next one tries to open the box again.
 */
export class BoxCompaniesCartStore implements CompaniesCartStore {
  static readonly boxName = 'hiveBoxCart';
  private static shared: BoxCompaniesCartStore | null = null;

  private readonly logger = Logger.get('BoxCompaniesCartStore');

  /** `boxStore` gives the store of the process unless a test hands in its own. */
  constructor(private readonly boxStore: () => BoxStore = () => BoxStore.instance) {}

  /** The one store of the process, made on first use. */
  static init(): BoxCompaniesCartStore {
    BoxCompaniesCartStore.shared ??= new BoxCompaniesCartStore();
    return BoxCompaniesCartStore.shared;
  }

  static resetForTests(): void {
    BoxCompaniesCartStore.shared = null;
  }

  async getCart(companyId: string): Promise<CartItem[] | null> {
    const lines = (await this.box()).get(companyId);
    return lines ? [...lines] : null;
  }

  async saveCart(items: readonly CartItem[], companyId: string): Promise<void> {
    const box = await this.box();
    await this.written(() => box.put(companyId, [...items]));
  }

  async clear(companyId: string): Promise<void> {
    const box = await this.box();
    await this.written(() => box.delete(companyId));
  }

  async holdsCart(items: readonly CartItem[], companyId: string): Promise<boolean> {
    return (await this.box()).holds(companyId, [...items]);
  }

  /** An entry that cannot be read is dropped with a warning, as when the box opens. */
  async reloadCart(companyId: string): Promise<boolean> {
    const box = await this.box();
    try {
      return await box.reload(companyId, { isValue: isCartItemList });
    } catch (error) {
      this.logger.warning('The cart could not be read again', error);
      throw new CartStorageUnavailableError(error);
    }
  }

  /** A write the storage refused leaves the entry as it was (the box sees to that) and fails clearly. */
  private async written(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      if (error instanceof BoxWriteError) throw error;
      this.logger.warning('The cart could not be stored', error);
      throw new CartStorageUnavailableError(error);
    }
  }

  private async box(): Promise<Box<CartItem[]>> {
    let store: BoxStore;
    try {
      store = this.boxStore();
    } catch (error) {
      throw new CartStorageUnavailableError(error);
    }
    const name = BoxCompaniesCartStore.boxName;
    try {
      return await store.openBox<CartItem[]>(name, { isValue: isCartItemList });
    } catch (error) {
      if (!isDamagedContent(error)) {
        this.logger.warning('The cart box cannot be opened now', error);
        throw new CartStorageUnavailableError(error);
      }
      this.logger.warning('The cart box is damaged: it is deleted and made anew', error);
      await store.deleteBoxFromDisk(name);
      return store.openBox<CartItem[]>(name, { isValue: isCartItemList });
    }
  }
}
