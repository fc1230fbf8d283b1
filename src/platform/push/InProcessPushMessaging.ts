import { randomUuid } from '../uuid/randomUuid';
import type { PushMessage, PushMessageListener, PushMessaging } from './PushMessaging';

/**
 * A push channel inside the process (the web build, which offers no web push, and tests). It issues
 * tokens of its own, a new one after each deletion, and delivers what a test hands it: the message
 * that "launched" the app (once), foreground messages and messages that "opened" the app.
 */
export class InProcessPushMessaging implements PushMessaging {
  private launchingMessage: PushMessage | null = null;
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private token: string | null = null;
  /** Every token issued, oldest first. */
  readonly issuedTokens: string[] = [];
  permissionRequests = 0;
  deletions = 0;
  /** Set to make the permission request fail. */
  permissionError: unknown = null;
  /** Set to make `getToken` answer none. */
  withholdToken = false;

  constructor(private readonly newToken: () => string = () => `in-process-${randomUuid()}`) {}

  /** The message the next `getInitialMessage` answers. */
  setLaunchingMessage(message: PushMessage | null): void {
    this.launchingMessage = message;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.permissionError !== null) throw this.permissionError;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchingMessage;
    this.launchingMessage = null;
    return message;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getToken(): Promise<string | null> {
    if (this.withholdToken) return null;
    if (this.token === null) {
      this.token = this.newToken();
      this.issuedTokens.push(this.token);
    }
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletions += 1;
    this.token = null;
  }

  /** The current token without issuing one. */
  get currentToken(): string | null {
    return this.token;
  }

  /** Hands a message to the foreground listeners; completes once they have handled it. */
  deliverForeground(message: PushMessage): Promise<void> {
    return deliver(this.foregroundListeners, message);
  }

  /** Hands a message to the listeners of opened messages; completes once they have handled it. */
  deliverOpened(message: PushMessage): Promise<void> {
    return deliver(this.openedListeners, message);
  }

  get hasListeners(): boolean {
    return this.foregroundListeners.size > 0 && this.openedListeners.size > 0;
  }
}

async function deliver(listeners: ReadonlySet<PushMessageListener>, message: PushMessage): Promise<void> {
  await Promise.all([...listeners].map((listener) => listener(message)));
}
