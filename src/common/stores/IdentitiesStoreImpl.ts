import { DeleteResponse, EntityCache } from './EntityCache';
import type { EntityStore } from './EntityStore';
import { getById, replaceWith, type Identifiable } from '../../framework/values/Identifiable';

/** A store of a list of identifiable items, in memory, that updates one item by its id. */
export class IdentitiesStoreImpl<T extends Identifiable> implements EntityStore<T[]> {
  private readonly cache = new EntityCache<T[]>();

  get(): Promise<T[] | undefined> {
    return this.cache.get();
  }

  update(value: T[]): Promise<void> {
    return this.cache.update(value);
  }

  clear(): Promise<DeleteResponse> {
    return this.cache.clear();
  }

  dispose(): Promise<void> {
    return this.cache.dispose();
  }

  /** The first stored item with `id`; undefined when no list is stored or none has it. */
  async getById(id: string): Promise<T | undefined> {
    const items = await this.cache.get();
    return items ? getById(items, id) : undefined;
  }

  /**
   * Stores `item` in the list: in place of the first item with its id, or appended. With no list
   * stored, the list becomes the one item.
   */
  async updateIdentity(item: T): Promise<void> {
    const items = await this.cache.get();
    if (!items) {
      await this.cache.update([item]);
      return;
    }
    replaceWith(items, item, true);
    await this.cache.update(items);
  }
}

/** The orders cache and other users know the store under this name. */
export class IdentitiesCache<T extends Identifiable> extends IdentitiesStoreImpl<T> {}
