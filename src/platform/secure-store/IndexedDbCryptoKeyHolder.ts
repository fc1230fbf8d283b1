/*
 * Opens a new database connection for every load and save, runs one transaction on it and closes
 * it whether the work succeeded or failed. Nothing but the factory is held between calls.
 * `request` and `done` turn IndexedDB's events into promises the methods can await.
 */
import type { CryptoKeyHolder } from './CryptoKeyHolder';

const DATABASE = 'tovira-secure-store';
const STORE = 'keys';
const RECORD = 'aes-gcm-v1';

/**
 * Keeps the key in IndexedDB. A `CryptoKey` is stored by structured clone, so a non-extractable key
 * stays non-extractable: its bytes never reach script.
 */
export class IndexedDbCryptoKeyHolder implements CryptoKeyHolder {
  constructor(private readonly factory: IDBFactory) {}

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    try {
      const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD));
      // `get` yields undefined for a missing record, which becomes null here.
      return isCryptoKey(value) ? value : null;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    try {
      const transaction = db.transaction(STORE, 'readwrite');
      // `add`, unlike `put`, fails when the record exists, so a key kept earlier is never
      // overwritten.
      transaction.objectStore(STORE).add(key, RECORD);
      // Waits for the commit: a request that succeeded can still be undone when its transaction
      // aborts.
      await done(transaction);
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const opening = this.factory.open(DATABASE, 1);
    opening.onupgradeneeded = () => {
      // The upgrade runs before `open` succeeds, so the transactions above find the store in
      // place.
      if (!opening.result.objectStoreNames.contains(STORE)) opening.result.createObjectStore(STORE);
    };
    return request(opening);
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' ? value instanceof CryptoKey : value != null && typeof value === 'object';
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
