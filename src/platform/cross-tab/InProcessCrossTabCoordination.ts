import { SerialQueue } from '../../framework/async/SerialQueue';
import type { CrossTabCoordination, CrossTabListener, CrossTabMessage } from './CrossTabCoordination';

/**
 * Pages inside one process that share their locks and channels (tests make two "tabs" of one
 * hub). A message reaches the other pages' listeners in a later microtask, as a broadcast channel
 * delivers it after the poster went on.
 */
export class InProcessCrossTabHub {
  private readonly locks = new Map<string, SerialQueue>();
  private readonly pages = new Set<InProcessCrossTab>();

  /** A page of this hub. */
  page(): InProcessCrossTab {
    const page = new InProcessCrossTab(this, true);
    this.pages.add(page);
    return page;
  }

  /** @internal */
  lock(name: string): SerialQueue {
    let queue = this.locks.get(name);
    if (!queue) {
      queue = new SerialQueue();
      this.locks.set(name, queue);
    }
    return queue;
  }

  /** @internal */
  deliver(from: InProcessCrossTab, channel: string, message: CrossTabMessage): void {
    for (const page of this.pages) if (page !== from) page.receive(channel, message);
  }
}

/** One page of an in-process hub; `alone()` is a page without others (the phone's). */
export class InProcessCrossTab implements CrossTabCoordination {
  private readonly listeners = new Map<string, Set<CrossTabListener>>();
  /** Every message this page posted, oldest first (tests). */
  readonly posted: { channel: string; message: CrossTabMessage }[] = [];

  /** @internal Made by a hub, or by `alone()`. */
  constructor(
    private readonly hub: InProcessCrossTabHub,
    readonly isShared: boolean,
  ) {}

  /** A page that no other shares anything with: locks of its own, messages to no one. */
  static alone(): InProcessCrossTab {
    return new InProcessCrossTab(new InProcessCrossTabHub(), false);
  }

  withLock<T>(name: string, operation: () => Promise<T>): Promise<T> {
    return this.hub.lock(name).run(operation);
  }

  post(channel: string, message: CrossTabMessage): void {
    this.posted.push({ channel, message });
    this.hub.deliver(this, channel, message);
  }

  listen(channel: string, listener: CrossTabListener): () => void {
    let listeners = this.listeners.get(channel);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(channel, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** @internal */
  receive(channel: string, message: CrossTabMessage): void {
    const listeners = this.listeners.get(channel);
    if (!listeners) return;
    const copy = { ...message };
    void Promise.resolve().then(() => {
      for (const listener of [...listeners]) listener(copy);
    });
  }
}
