/*
 * Stores box entries in IndexedDB and turns its request and transaction events into promises. Each
 * operation awaits the shared connection from `database`, then runs in a transaction of its own.
 * Reading walks a cursor over one box's key range; the three changing operations go through
 * `change`, which settles with the transaction rather than with the single request.
 */
import type { BoxBackend } from './BoxBackend';

const DATABASE = 'tovira-box';
/**
 * `onupgradeneeded` runs only when the browser holds a lower version or no database, so a change
 * to the object stores takes effect only with a higher number here.
 */
const VERSION = 1;
const STORE = 'entries';

/**
 * Entries in IndexedDB: one object store whose keys are [box, key] and whose values are the stored
 * texts. The connection is opened once and kept; when another tab upgrades the database it is
 * closed and opened again on the next operation.
 */
export class IndexedDbBoxBackend implements BoxBackend {
  readonly description = 'IndexedDB';
  /**
   * Holds the promise, not the database, so that calls made while it is still opening share one
   * connection.
   */
  private connection: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async open(): Promise<void> {
    await this.database();
  }

  async readAll(box: string): Promise<Map<string, string>> {
    const db = await this.database();
    const transaction = db.transaction(STORE, 'readonly');
    const entries = new Map<string, string>();
    const cursorRequest = transaction.objectStore(STORE).openCursor(rangeOf(box));
    await new Promise<void>((resolve, reject) => {
      // Fires once per record and a last time with a null cursor; the promise is then resolved by
      // `oncomplete`.
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) return;
        const key = cursor.key;
        if (Array.isArray(key) && typeof key[1] === 'string' && typeof cursor.value === 'string') entries.set(key[1], cursor.value);
        cursor.continue();
      };
      cursorRequest.onerror = () => reject(cursorRequest.error ?? new Error('IndexedDB read failed'));
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
    });
    return entries;
  }

  async write(box: string, key: string, text: string): Promise<void> {
    await this.change((store) => store.put(text, [box, key]));
  }

  async remove(box: string, key: string): Promise<void> {
    await this.change((store) => store.delete([box, key]));
  }

  async clear(box: string): Promise<void> {
    await this.change((store) => store.delete(rangeOf(box)));
  }

  /**
   * `operation` must issue its request synchronously, because a transaction with no pending
   * request commits by itself.
   */
  private async change(operation: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(STORE, 'readwrite');
    operation(transaction.objectStore(STORE));
    await completion(transaction);
  }

  private database(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = openDatabase(this.factory).then((db) => {
        // Closing lets the other tab's upgrade go ahead. The identity check keeps a newer
        // connection from being forgotten.
        db.onversionchange = () => {
          db.close();
          if (this.connection === opening) this.connection = null;
        };
        return db;
      });
      // Forgets a failed opening so that the next call tries again; the caller still receives the
      // rejection.
      opening.catch(() => {
        if (this.connection === opening) this.connection = null;
      });
      this.connection = opening;
    }
    return this.connection;
  }
}

/** Every key [box, anything]: arrays sort after texts, so [box, []] is above every [box, text]. */
function rangeOf(box: string): IDBKeyRange {
  // For "cart", ['cart'] sorts before ['cart', 'a'], while ['cart2', 'a'] lies above the upper
  // bound.
  return IDBKeyRange.bound([box], [box, []]);
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      // The store has no key path, so `put` must be given the key separately.
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
