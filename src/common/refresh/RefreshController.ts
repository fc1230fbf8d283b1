import { RefreshState } from './RefreshState';

export type RefreshListener = () => void;

/**
 * A span of time, `idle` or `refreshing`, shared by the parts of one screen: the pull gesture
 * starts it, data blocs reload when it starts, buttons wait while it lasts. Listeners are called
 * synchronously, in the order they were added, only when the state changes.
 */
export class RefreshController {
  private current: RefreshState = RefreshState.idle;
  private listeners: RefreshListener[] = [];
  private disposed = false;

  get state(): RefreshState {
    return this.current;
  }

  /** Whether the pull gesture may start a refresh. */
  get isRefreshAvailable(): boolean {
    return true;
  }

  get isRefreshing(): boolean {
    return this.state === RefreshState.refreshing;
  }

  start(): void {
    this.setState(RefreshState.refreshing);
  }

  end(): void {
    this.setState(RefreshState.idle);
  }

  /** Adds `listener`; a listener added twice is called twice. */
  addListener(listener: RefreshListener): void {
    if (this.disposed) return;
    this.listeners = [...this.listeners, listener];
  }

  /**
   * Adds `listener` before every other, so that it hears of a change before any listener has
   * reacted to it (a data bloc stops listening as soon as it reacts).
   */
  addFirstListener(listener: RefreshListener): void {
    if (this.disposed) return;
    this.listeners = [listener, ...this.listeners];
  }

  /** Removes one registration of `listener`; nothing happens when it has none. */
  removeListener(listener: RefreshListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  /** Forgets every listener; the controller changes no more. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  /** Whether `listener` is registered, for controllers built over this one. */
  hasListener(listener: RefreshListener): boolean {
    return this.listeners.includes(listener);
  }

  private setState(next: RefreshState): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    // The listeners of the moment; one that removes itself or adds another does not disturb the round.
    for (const listener of this.listeners) listener();
  }
}
