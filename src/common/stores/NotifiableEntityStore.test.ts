/*
 * Exercises the notifying store over an in-memory cache and over a failing inner store, and
 * updateOrClear over a notifying and a plain store. Events reach listeners asynchronously, so a
 * case that expects them subscribes, awaits its writes and then awaits a flush before reading what
 * was collected. The first group shares one store variable that is refilled before each case, so
 * neither values nor subscriptions leak between cases.
 */
import { Equatable } from '../../framework/equality/Equatable';
import { EntityCache } from './EntityCache';
import type { EntityStore } from './EntityStore';
import { NotifiableEntityCache } from './NotifiableEntityCache';
import { NotifiableEntityStoreImpl } from './NotifiableEntityStoreImpl';
import { updateOrClear } from './updateOrClear';

/**
 * Equality goes by props, so two instances with the same amount are equal; the cases can then tell
 * equality by value from identity.
 */
class Price extends Equatable {
  constructor(readonly amount: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.amount];
  }
}

/**
 * The asap scheduler of rxjs delivers from a microtask, and setImmediate callbacks run after
 * pending microtasks, so events sent before this call have arrived once it resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function listen<T>(store: NotifiableEntityCache<T>) {
  const events: (T | undefined)[] = [];
  let completed = false;
  store.updates.subscribe({ next: (value) => events.push(value), complete: () => (completed = true) });
  // The array is shared and keeps filling after the return, but a plain boolean property would
  // freeze the flag at false, hence the function.
  return { events, isCompleted: () => completed };
}

describe('NotifiableEntityStoreImpl', () => {
  let store: NotifiableEntityCache<Price>;
  beforeEach(() => {
    store = new NotifiableEntityCache<Price>();
  });

  it('emits a written value after the write', async () => {
    const { events } = listen(store);
    await store.update(new Price(10));
    await flush();
    expect(events).toEqual([new Price(10)]);
    expect(await store.get()).toEqual(new Price(10));
  });

  it.each([
    ['loud', false],
    ['silent', true],
  ])('emits nothing for a %s write of a value equal to the stored one', async (_name, silent) => {
    await store.update(new Price(10), true);
    const { events } = listen(store);
    await store.update(new Price(10), silent);
    await flush();
    expect(events).toEqual([]);
  });

  it('does not write an equal value at all', async () => {
    const inner = new EntityCache<Price>();
    // The spy counts writes that get past the equality check: the first finds nothing stored and
    // goes through, the second finds an equal price and stops.
    const update = jest.spyOn(inner, 'update');
    const notifiable = new NotifiableEntityStoreImpl(inner);
    await notifiable.update(new Price(1));
    await notifiable.update(new Price(1), true);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('compares lists by identity: a new list is always a change', async () => {
    const lists = new NotifiableEntityCache<string[]>();
    const { events } = listen(lists);
    const first = ['a'];
    await lists.update(first);
    // Writing the same array again is no change, while the next line's equal but new array is one:
    // three writes, two events.
    await lists.update(first);
    await lists.update(['a']);
    await flush();
    expect(events).toHaveLength(2);
  });

  it('announces a silent write only at notify()', async () => {
    const { events } = listen(store);
    await store.update(new Price(7), true);
    await flush();
    expect(events).toEqual([]);
    await store.notify();
    await flush();
    expect(events).toEqual([new Price(7)]);
  });

  it('clears a present value with an absent event, and a silent clear without one', async () => {
    const { events } = listen(store);
    await store.update(new Price(1));
    await store.clear();
    await store.update(new Price(2));
    // The second price was written after the first clear and is removed here without an event, so
    // four calls leave three events.
    await store.clear(true);
    await flush();
    expect(events).toEqual([new Price(1), undefined, new Price(2)]);
    expect(await store.get()).toBeUndefined();
  });

  it('emits nothing for clear() on an empty store, but notify() emits the absent value', async () => {
    const { events } = listen(store);
    await store.clear();
    await flush();
    expect(events).toEqual([]);
    // Unlike clear, notify does not look at whether a value is there; it sends whatever the inner
    // store returns.
    await store.notify();
    await flush();
    expect(events).toEqual([undefined]);
  });

  it('gives a late listener only later events', async () => {
    await store.update(new Price(1));
    const { events } = listen(store);
    await flush();
    expect(events).toEqual([]);
  });

  it('emits nothing when the write fails, and passes the failure on', async () => {
    const failing: EntityStore<Price> = {
      // An absent current value differs from the price, so update gets past its equality check and
      // reaches the failing write; the throw then leaves before the event is sent.
      get: async () => undefined,
      update: async () => {
        throw new Error('disk full');
      },
      clear: async () => undefined,
      dispose: async () => undefined,
    };
    const notifiable = new NotifiableEntityStoreImpl(failing);
    const events: unknown[] = [];
    notifiable.updates.subscribe((value) => events.push(value));
    await expect(notifiable.update(new Price(1))).rejects.toThrow('disk full');
    await flush();
    expect(events).toEqual([]);
  });

  it('disposes the inner store and then ends the stream', async () => {
    const { isCompleted } = listen(store);
    await store.update(new Price(3));
    await store.dispose();
    // Completion passes through the same scheduler as the values, so the flag turns true only
    // after a flush.
    await flush();
    expect(isCompleted()).toBe(true);
    expect(await store.get()).toBeUndefined();
  });

  it.each([
    [undefined, [new Price(5), undefined]],
    [null, [new Price(5), undefined]],
  ])('updateOrClear with %p clears, with a value updates', async (absent, expected) => {
    const { events } = listen(store);
    await updateOrClear(store, new Price(5));
    await updateOrClear(store, absent);
    await flush();
    expect(events).toEqual(expected);
  });

  it('updateOrClear honours silent', async () => {
    const { events } = listen(store);
    await updateOrClear(store, new Price(5), true);
    await flush();
    expect(events).toEqual([]);
    expect(await store.get()).toEqual(new Price(5));
  });
});

describe('EntityCache', () => {
  it('answers deleted true for the first clear and false for the next', async () => {
    const cache = new EntityCache<string>();
    await cache.update('branch-1');
    expect((await cache.clear()).deleted).toBe(true);
    // The answer tells whether there was a value to remove, so a repeated clear is no error but
    // reports false.
    expect((await cache.clear()).deleted).toBe(false);
    expect(await cache.get()).toBeUndefined();
  });

  it('updateOrClear works on a plain store', async () => {
    const cache = new EntityCache<string>();
    await updateOrClear(cache, 'x');
    expect(await cache.get()).toBe('x');
    await updateOrClear(cache, null);
    expect(await cache.get()).toBeUndefined();
  });
});
