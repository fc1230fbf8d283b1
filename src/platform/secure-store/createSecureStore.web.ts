import { Logger } from '../../framework/logging/Logger';
import { IndexedDbCryptoKeyHolder } from './IndexedDbCryptoKeyHolder';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';
import { WebSecureStore, type TextStorage } from './WebSecureStore';

/**
 * The secure store of the browser: AES-GCM entries in localStorage under a key kept in IndexedDB.
 * Without WebCrypto (an insecure origin), IndexedDB or localStorage nothing is persisted: values live
 * in memory for this page load only.
 */
export function createSecureStore(): SecureStore {
  const subtle = globalThis.crypto?.subtle;
  const indexedDb = globalThis.indexedDB;
  const storage = localStorageOrNull();
  if (!subtle || !indexedDb || !storage) {
    Logger.get('SecureStore').warning(
      'WebCrypto, IndexedDB or localStorage is unavailable: secure values are kept in memory only and are lost on reload',
    );
    return new MemorySecureStore();
  }
  return new WebSecureStore({ subtle, keyHolder: new IndexedDbCryptoKeyHolder(indexedDb), storage });
}

function localStorageOrNull(): TextStorage | null {
  try {
    // Reading the property throws where the browser blocks storage for the page.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
