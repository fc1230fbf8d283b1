/*
 * Holds both token stores to one contract, so that the in-memory store behaves like the one kept
 * over a secure store, then looks inside the secure store to pin the key. Each case gets a fresh
 * store from `make`, so no token carries over between them.
 */
import { MemorySecureStore } from '../../platform/secure-store/MemorySecureStore';
import type { AuthTokenStore } from './AuthTokenStore';
import { InMemoryAuthTokenStore } from './InMemoryAuthTokenStore';
import { MobileAuthTokenStore } from './MobileAuthTokenStore';

describe.each([
  ['MobileAuthTokenStore', () => new MobileAuthTokenStore(new MemorySecureStore())],
  ['InMemoryAuthTokenStore', () => new InMemoryAuthTokenStore()],
])('%s', (_name, make: () => AuthTokenStore) => {
  test('keeps, replaces and clears the token', async () => {
    const store = make();
    await expect(store.getToken()).resolves.toBeNull();
    await store.setToken('first');
    await store.setToken('second');
    await expect(store.getToken()).resolves.toBe('second');
    await store.clear();
    await expect(store.getToken()).resolves.toBeNull();
    // Clearing with nothing stored must resolve, not reject.
    await store.clear();
    await expect(store.getToken()).resolves.toBeNull();
  });
});

test('the token lives in the secure store under "vuxTokenKey" and nothing else is kept there', async () => {
  const secure = new MemorySecureStore();
  await new MobileAuthTokenStore(secure).setToken('abc');
  expect(secure.keys()).toEqual(['vuxTokenKey']);
  await expect(secure.get('vuxTokenKey')).resolves.toBe('abc');
  // A second store object reads the token back, so it is held by the secure store and not by the
  // instance.
  await expect(new MobileAuthTokenStore(secure).getToken()).resolves.toBe('abc');
});
