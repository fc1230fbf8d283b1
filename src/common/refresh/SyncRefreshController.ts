import { RefreshController, type RefreshListener } from './RefreshController';
import { RefreshState } from './RefreshState';

/**
 * A refresh controller that returns to `idle` only after every listener registered through it
 * has reported its end: each party that reacts to `refreshing` calls `end()` once when its part is
 * done, and the refresh ends with the last report. The state shown is that of the inner
 * controller, which may be the screen's pull-gesture controller (a pull then counts as a start).
 */
export class SyncRefreshController extends RefreshController {
  private observing = false;
  private counted = 0;
  private pending = 0;
  private ended = 0;
  private readonly observer: RefreshListener = () => {
    if (this.controller.state === RefreshState.refreshing) this.pending = this.counted;
  };

  constructor(readonly controller: RefreshController = new RefreshController()) {
    super();
    this.observe();
  }

  /** Whether its own listener watches the inner controller for starts made there. */
  get isObserving(): boolean {
    return this.observing;
  }

  /** Listeners registered through this controller and not removed. */
  get listenersCount(): number {
    return this.counted;
  }

  /** How many end reports the running refresh waits for. */
  get pendingRefreshCount(): number {
    return this.pending;
  }

  /** End reports received in the running refresh. */
  get endedRefreshCount(): number {
    return this.ended;
  }

  override get state(): RefreshState {
    return this.controller.state;
  }

  override get isRefreshAvailable(): boolean {
    return this.controller.isRefreshAvailable;
  }

  override start(): void {
    if (this.controller.state === RefreshState.refreshing) return;
    this.pending = this.counted;
    this.unobserve();
    this.controller.start();
  }

  override end(): void {
    if (this.controller.state !== RefreshState.refreshing) return;
    this.ended += 1;
    if (this.pending === 0 || this.ended >= this.pending) {
      this.observe();
      this.ended = 0;
      this.controller.end();
    }
  }

  override addListener(listener: RefreshListener): void {
    this.controller.addListener(listener);
    this.counted += 1;
  }

  /** Removes a listener added here; one that is not registered changes no count. */
  override removeListener(listener: RefreshListener): void {
    if (!this.controller.hasListener(listener)) return;
    this.controller.removeListener(listener);
    this.counted = Math.max(this.counted - 1, 0);
  }

  override addFirstListener(listener: RefreshListener): void {
    this.controller.addFirstListener(listener);
    this.counted += 1;
  }

  override hasListener(listener: RefreshListener): boolean {
    return this.controller.hasListener(listener);
  }

  override dispose(): void {
    this.controller.dispose();
    this.counted = 0;
    this.pending = 0;
    this.ended = 0;
  }

  private observe(): void {
    if (this.observing) return;
    // First in line: the count is taken before any party reacts to the start and leaves.
    this.controller.addFirstListener(this.observer);
    this.observing = true;
  }

  private unobserve(): void {
    if (!this.observing) return;
    this.controller.removeListener(this.observer);
    this.observing = false;
  }
}
