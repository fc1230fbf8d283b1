/** What one tab tells the others: plain data that survives a structured clone. */
export type CrossTabMessage = Readonly<Record<string, string | number | boolean | null>>;

export type CrossTabListener = (message: CrossTabMessage) => void;

/**
 * The other open pages of the app that share its storage: the browser's tabs and windows of one
 * origin. A lock shared by all of them runs a read-change-write of a stored record alone, and a
 * channel tells the others that a record changed. On Android the app is alone: its locks are the
 * process's own and its messages reach no one.
 */
export interface CrossTabCoordination {
  /** Whether other pages may share the storage; when false there is nothing to read again or tell. */
  readonly isShared: boolean;
  /**
   * Runs `operation` holding the lock `name` of every page: one holder at a time, in the order
   * asked; the lock is let go when the operation settles, which settles the result. An operation
   * must not wait for another lock of the same name.
   */
  withLock<T>(name: string, operation: () => Promise<T>): Promise<T>;
  /** Tells the other pages `message` on `channel`; this page does not hear it. */
  post(channel: string, message: CrossTabMessage): void;
  /** Hears what the other pages post on `channel`; answers the way to stop. */
  listen(channel: string, listener: CrossTabListener): () => void;
}
