import { SerialQueue } from '../../framework/async/SerialQueue';
import { Logger } from '../../framework/logging/Logger';
import type { CrossTabCoordination, CrossTabListener, CrossTabMessage } from './CrossTabCoordination';

/** The part of the Web Locks API used here. */
export interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The part of a broadcast channel used here. */
export interface WebChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface WebCrossTabPlatform {
  /** `navigator.locks`; none where the browser has no Web Locks (outside a secure context). */
  readonly locks: WebLocks | null;
  /** Opens a broadcast channel; none where the browser has none. */
  readonly openChannel: ((name: string) => WebChannel) | null;
}

const PREFIX = 'tovira:';

/**
 * The browser's tabs of the app's origin: the Web Locks API for the locks and one BroadcastChannel
 * per channel name. Without Web Locks the locks are this page's own; without BroadcastChannel no
 * page hears another (each with a warning, once).
 */
export class WebCrossTabCoordination implements CrossTabCoordination {
  readonly isShared = true;
  private readonly logger = Logger.get('CrossTabCoordination');
  private readonly ownLocks = new Map<string, SerialQueue>();
  private readonly channels = new Map<string, WebChannel>();
  private warnedNoLocks = false;
  private warnedNoChannel = false;

  constructor(private readonly platform: WebCrossTabPlatform) {}

  withLock<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const locks = this.platform.locks;
    if (locks) return locks.request(PREFIX + name, operation);
    if (!this.warnedNoLocks) {
      this.warnedNoLocks = true;
      this.logger.warning('This browser has no Web Locks: changes made in other tabs at the same time may be lost');
    }
    let queue = this.ownLocks.get(name);
    if (!queue) {
      queue = new SerialQueue();
      this.ownLocks.set(name, queue);
    }
    return queue.run(operation);
  }

  post(channel: string, message: CrossTabMessage): void {
    this.channel(channel)?.postMessage(message);
  }

  listen(channel: string, listener: CrossTabListener): () => void {
    const opened = this.channel(channel);
    if (!opened) return () => undefined;
    const onMessage = (event: { data: unknown }) => {
      if (event.data !== null && typeof event.data === 'object') listener(event.data as CrossTabMessage);
    };
    opened.addEventListener('message', onMessage);
    return () => opened.removeEventListener('message', onMessage);
  }

  /** The page's one channel of that name (a channel does not hear its own posts, so one is enough). */
  private channel(name: string): WebChannel | null {
    const existing = this.channels.get(name);
    if (existing) return existing;
    if (!this.platform.openChannel) {
      if (!this.warnedNoChannel) {
        this.warnedNoChannel = true;
        this.logger.warning('This browser has no BroadcastChannel: other tabs are not told of changes');
      }
      return null;
    }
    const opened = this.platform.openChannel(PREFIX + name);
    this.channels.set(name, opened);
    return opened;
  }
}
