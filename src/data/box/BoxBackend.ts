/**
 * Where the box store keeps its entries: for each box, texts by key. Operations on one box are
 * issued one after another by the store, so a backend need not order them itself.
 */
export interface BoxBackend {
  /** A name for log lines, such as "IndexedDB". */
  readonly description: string;
  /** Gets the storage ready; the store awaits it before the first operation. Rejects when it cannot be used. */
  open(): Promise<void>;
  /** Every entry of the box, by key. A box never written is empty. */
  readAll(box: string): Promise<Map<string, string>>;
  write(box: string, key: string, text: string): Promise<void>;
  remove(box: string, key: string): Promise<void>;
  /** Removes the whole box. */
  clear(box: string): Promise<void>;
}

/** Box names are kept simple, so that every backend can use them in its own keys and file names. */
export function isValidBoxName(name: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(name);
}
