/**
 * A small key-value store for secrets (the bearer token). Values survive restarts where the
 * platform allows it; a stored value that can no longer be read is reported as absent.
 */
export interface SecureStore {
  /** The value under `key`, or null when there is none or it can no longer be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the value under `key`; removing an absent key does nothing. */
  delete(key: string): Promise<void>;
}
