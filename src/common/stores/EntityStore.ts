/** One value that may be absent (`undefined`). */
export interface EntityStore<T> {
  get(): Promise<T | undefined>;
  update(value: T): Promise<void>;
  clear(): Promise<unknown>;
  /** Releases the store. */
  dispose(): Promise<void>;
}
