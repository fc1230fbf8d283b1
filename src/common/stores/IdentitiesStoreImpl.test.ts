/*
 * Runs the in-memory list store through its per-item operations: writing an item when no list is
 * stored, over an item with the same id and beside items with other ids, then looking one up. Each
 * case builds its own cache, so no list carries over.
 */
import type { Identifiable } from '../../framework/values/Identifiable';
import { IdentitiesCache } from './IdentitiesStoreImpl';

interface Line extends Identifiable {
  readonly count: number;
}

const line = (id: string, count = 1): Line => ({ id, count });

describe('IdentitiesCache', () => {
  it('stores a list of one item when it holds none', async () => {
    const cache = new IdentitiesCache<Line>();
    await cache.updateIdentity(line('a'));
    expect(await cache.get()).toEqual([line('a')]);
  });

  it('replaces an item by id, keeping order and length, or appends a new one', async () => {
    const cache = new IdentitiesCache<Line>();
    await cache.update([line('a'), line('b'), line('c')]);
    // The id matches the second item, so b5 takes the slot of b1; the later 'd' matches nothing
    // and goes to the end.
    await cache.updateIdentity(line('b', 5));
    expect((await cache.get())?.map((item) => `${item.id}${item.count}`)).toEqual(['a1', 'b5', 'c1']);
    await cache.updateIdentity(line('d'));
    expect((await cache.get())?.map((item) => item.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('finds an item by id, and nothing without a list', async () => {
    const cache = new IdentitiesCache<Line>();
    expect(await cache.getById('a')).toBeUndefined();
    await cache.update([line('a', 3)]);
    expect(await cache.getById('a')).toEqual(line('a', 3));
    expect((await cache.clear()).deleted).toBe(true);
  });
});
