/*
 * Runs the web secure store with real WebCrypto over an in-memory storage map and key holder.
 * `makeStore` hands back the parts along with the store, so a test can read or damage the raw
 * entries, or build a second store over the same parts to act as a reload or another page. The
 * cases cover round trips, key sharing, unreadable entries, call order and the fallback to memory.
 */
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import { MemoryCryptoKeyHolder } from './CryptoKeyHolder';
import { WebSecureStore, type TextStorage } from './WebSecureStore';

class MapStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-bearer-token';

/**
 * A part left out is made fresh, so passing only the old storage gives a store that has lost its
 * key.
 */
function makeStore(storage = new MapStorage(), keyHolder = new MemoryCryptoKeyHolder()) {
  return { store: new WebSecureStore({ subtle: crypto.subtle, keyHolder, storage }), storage, keyHolder };
}

describe('WebSecureStore', () => {
  test('round-trips values and keeps no clear text in storage', async () => {
    const { store, storage } = makeStore();
    await store.set('vuxTokenKey', TOKEN);
    // `btoa` throws on a character such as ✓, so this value passes only because the store encodes
    // to UTF-8 and encrypts before it makes base64.
    await store.set('other', 'ünïcødé ✓');

    expect(await store.get('vuxTokenKey')).toBe(TOKEN);
    expect(await store.get('other')).toBe('ünïcødé ✓');
    expect(await store.get('missing')).toBeNull();

    const raw = [...storage.items.values()].join('\n');
    expect(raw).not.toContain('secret-bearer-token');
    expect(raw).not.toContain(btoa(TOKEN));
    // Sixteen base64 characters cover the first twelve bytes, so this also catches the token
    // encoded as the start of a longer text.
    expect(raw).not.toContain(Buffer.from(TOKEN).toString('base64').slice(0, 16));
  });

  test('a second store over the same key holder and storage reads what the first wrote', async () => {
    const { store, storage, keyHolder } = makeStore();
    await store.set('vuxTokenKey', TOKEN);
    const reopened = makeStore(storage, keyHolder).store;
    expect(await reopened.get('vuxTokenKey')).toBe(TOKEN);
  });

  test('two pages making their first key at once end up sharing one key', async () => {
    const storage = new MapStorage();
    const keyHolder = new MemoryCryptoKeyHolder();
    const first = makeStore(storage, keyHolder).store;
    const second = makeStore(storage, keyHolder).store;
    // Each store queues only its own calls, so both find no key and generate one. The holder takes
    // the first save and rejects the second, whose store then loads the kept key. The crossed
    // reads below succeed only if both encrypted with the same key.
    await Promise.all([first.set('a', 'from first'), second.set('b', 'from second')]);
    expect(await first.get('b')).toBe('from second');
    expect(await second.get('a')).toBe('from first');
  });

  test('the kept key is not extractable', async () => {
    const { store, keyHolder } = makeStore();
    await store.set('vuxTokenKey', TOKEN);
    const key = await keyHolder.load();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  // Each function gets the parsed entry and its raw text and returns the replacement. They fail at
  // different steps: 'null' parses but is no object, '***' makes `atob` throw, and eight base64
  // characters decode to six bytes, fewer than the sixteen of a GCM tag.
  const tamperings: [string, (entry: { v: number; iv: string; ct: string }, raw: string) => string][] = [
    ['a flipped ciphertext byte', (e) => JSON.stringify({ ...e, ct: flipFirstByte(e.ct) })],
    ['a flipped nonce byte', (e) => JSON.stringify({ ...e, iv: flipFirstByte(e.iv) })],
    ['a truncated ciphertext', (e) => JSON.stringify({ ...e, ct: e.ct.slice(0, 8) })],
    ['text that is not JSON', (_e, raw) => raw.slice(0, raw.length - 3)],
    ['JSON of another shape', () => JSON.stringify({ token: TOKEN })],
    ['an unknown entry version', (e) => JSON.stringify({ ...e, v: 2 })],
    ['bad base64', (e) => JSON.stringify({ ...e, ct: '***' })],
    ['null', () => 'null'],
  ];

  test.each(tamperings)('an entry with %s reads as absent and is removed', async (_name, tamper) => {
    const { store, storage } = makeStore();
    await store.set('vuxTokenKey', TOKEN);
    const [storageKey, raw] = [...storage.items.entries()][0]!;
    storage.setItem(storageKey, tamper(JSON.parse(raw), raw));
    const records: LogRecord[] = [];
    // Listening starts after the `set`, so the records hold only what the read logs.
    const stop = Logger.listen((record) => records.push(record));

    expect(await store.get('vuxTokenKey')).toBeNull();
    stop();
    expect(storage.getItem(storageKey)).toBeNull();
    expect(records.map((r) => r.message)).toEqual(['Unreadable secure entry "vuxTokenKey" removed']);
    expect(JSON.stringify(records.map((r) => [r.message, r.error]))).not.toContain('secret-bearer-token');
    // The store still works after the bad entry.
    await store.set('vuxTokenKey', 'fresh');
    expect(await store.get('vuxTokenKey')).toBe('fresh');
  });

  test('an entry copied under another key does not decrypt', async () => {
    const { store, storage } = makeStore();
    await store.set('a', TOKEN);
    // The key name is authenticated with the ciphertext: written with "a" and read with "b", the
    // entry fails the check. Only the copy is removed, so "a" still reads below.
    storage.setItem('tovira.secure.b', storage.getItem('tovira.secure.a')!);
    expect(await store.get('b')).toBeNull();
    expect(await store.get('a')).toBe(TOKEN);
  });

  test('entries written under a lost key read as absent', async () => {
    const { store, storage } = makeStore();
    await store.set('vuxTokenKey', TOKEN);
    // The new holder is empty, so this store generates another key, cannot decrypt the entry with
    // it and removes the entry.
    const afterKeyLoss = makeStore(storage, new MemoryCryptoKeyHolder()).store;
    expect(await afterKeyLoss.get('vuxTokenKey')).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  test('an entry never written reads as absent without loading or making the key', async () => {
    const keyHolder = new MemoryCryptoKeyHolder();
    const load = jest.spyOn(keyHolder, 'load');
    // The spy still calls the real method. It sits on the global `crypto.subtle`, so it must be
    // restored even when an expectation fails.
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    try {
      const { store } = makeStore(new MapStorage(), keyHolder);
      expect(await store.get('vuxTokenKey')).toBeNull();
      expect(load).not.toHaveBeenCalled();
      expect(generateKey).not.toHaveBeenCalled();

      await store.set('vuxTokenKey', TOKEN);
      expect(await store.get('vuxTokenKey')).toBe(TOKEN);
      // The `set` and the `get` after it share the one key promise the store caches.
      expect(generateKey).toHaveBeenCalledTimes(1);
    } finally {
      generateKey.mockRestore();
    }
  });

  test('a delete called right after a set, without waiting, wins', async () => {
    const { store, storage } = makeStore();
    // Not awaited on purpose: the `set` still has to make a key and encrypt, so without the
    // store's queue the `delete` could finish first and the value would be written after it.
    const setting = store.set('vuxTokenKey', TOKEN);
    const deleting = store.delete('vuxTokenKey');
    await Promise.all([setting, deleting]);
    expect(await store.get('vuxTokenKey')).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  test('without a keepable key values live in memory only', async () => {
    const storage = new MapStorage();
    // `load` rejects before any key is made, so `save` is not reached. The store turns the failure
    // into a null key and uses its memory.
    const brokenHolder = {
      load: async () => {
        throw new Error('IndexedDB is blocked');
      },
      save: async () => undefined,
    };
    const store = new WebSecureStore({ subtle: crypto.subtle, keyHolder: brokenHolder, storage });
    await store.set('vuxTokenKey', TOKEN);
    expect(await store.get('vuxTokenKey')).toBe(TOKEN);
    // The value was readable just above, so the empty storage shows it came from memory.
    expect(storage.items.size).toBe(0);
    await store.delete('vuxTokenKey');
    expect(await store.get('vuxTokenKey')).toBeNull();
  });
});

function flipFirstByte(base64: string): string {
  const bytes = Buffer.from(base64, 'base64');
  // XOR with 0xff inverts every bit, so the byte always changes (0x0f becomes 0xf0). The length
  // stays, so a changed nonce passes the length check and fails only in decryption.
  bytes[0] = bytes[0]! ^ 0xff;
  return bytes.toString('base64');
}
