import { isDuplicate } from '../model/appStateLists';
import type { AppState, StateType } from '../model/AppState';
import { RestoreStackRequest, type StateToRestore } from '../model/StateToRestore';
import type { AnyPage } from '../pages/AnyPage';
import type { Toast } from '../pages/Toast';
import type { AppStateRegistry } from '../service/AppStateRegistry';
import type { AppStateDelegate } from './AppStateDelegate';
import { NavigatorKey } from './NavigatorKey';
import { PageBackHandlers } from './PageBackHandlers';
import type { StatesRestoreService } from './StatesRestoreService';

/**
 * The owner of one stack of app states. It keeps the list, is rendered as the page stack of its own
 * navigator, and decides pops. Every change runs through the change step of its kind, which saves
 * the service's previous state, applies the change and publishes.
 */
export abstract class AppRouterDelegate implements AppStateDelegate {
  readonly navigatorKey = new NavigatorKey();
  /** The system-back handlers of the pages this stack shows. */
  readonly pageBackHandlers = new PageBackHandlers();
  protected stack_: AppState[];
  private readonly listeners = new Set<() => void>();
  private version_ = 0;
  private disposed = false;

  protected constructor(
    protected readonly service: AppStateRegistry,
    readonly restoreService: StatesRestoreService,
    readonly parent: AppState | null,
    stack: readonly AppState[],
  ) {
    this.stack_ = [...stack];
  }

  get stack(): readonly AppState[] {
    return this.stack_;
  }

  /** The navigation service's face for delegates, for the nested routers built inside this one's pages. */
  get registry(): AppStateRegistry {
    return this.service;
  }

  /** Whether popping the stack's last page closes the page that hosts the stack (a nested stack's host). */
  get lastPopClosesHost(): boolean {
    return false;
  }

  /** The pages of the stack, built anew on each call. */
  get pages(): AnyPage[] {
    return this.stack_.map((state) => state.page);
  }

  /** Grows with every notification; lets views subscribe with `useSyncExternalStore`. */
  get version(): number {
    return this.version_;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyOwnListeners(): void {
    this.version_++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Saves the previous state, applies `change` and publishes, as the delegate's kind does it. */
  protected abstract updateStack(change: () => void): void;

  /** Decides a pop of the top page; answers whether the page went. */
  abstract onPopPage(): boolean;

  abstract reset(state: AppState, removeFound: boolean): void;

  // ---- changes ---------------------------------------------------------------------------------

  private removeDuplicatesOf(state: AppState): void {
    this.stack_ = this.stack_.filter((item) => !isDuplicate(item, state));
  }

  /** Removes every state equal to `state` or of its name, then appends it. */
  set(state: AppState): void {
    this.updateStack(() => {
      this.removeDuplicatesOf(state);
      this.stack_.push(state);
    });
  }

  /** Replaces the last state; the first state is never replaced (a stack of one gets `state` appended). */
  replaceLast(state: AppState): void {
    const from = this.stack_.length - 1 > 0 ? this.stack_.length - 1 : 1;
    this.replaceFrom(state, from);
  }

  /**
   * Drops the states from `from` on without a change step of its own, then sets `state`; the change
   * step of `set` therefore saves the previous state after the removal.
   */
  protected replaceFrom(state: AppState, from: number): void {
    if (from < this.stack_.length) this.stack_ = this.stack_.slice(0, from);
    this.set(state);
  }

  /** Removes the first state of the type, unless it is the first state of the stack. */
  removeByType(type: StateType<AppState>): void {
    const index = this.stack_.findIndex((item) => item instanceof type);
    if (index > 0) this.updateStack(() => this.stack_.splice(index, 1));
  }

  /** Removes the first state equal to `state`, at any position. */
  remove(state: AppState): void {
    const index = this.stack_.findIndex((item) => item.equals(state));
    if (index >= 0) this.updateStack(() => this.stack_.splice(index, 1));
  }

  /** Puts `newState` in place of the first state equal to `oldState`, without duplicate removal. */
  replace(oldState: AppState, newState: AppState): void {
    const index = this.stack_.findIndex((item) => item.equals(oldState));
    if (index >= 0) this.updateStack(() => (this.stack_[index] = newState));
  }

  /** Drops every state above `base` and sets `newState`. */
  replaceStack(base: AppState, newState: AppState): void {
    const index = this.stack_.findIndex((item) => item.equals(base));
    if (index >= 0) this.replaceFrom(newState, index + 1);
  }

  async restore(stateToRestore: StateToRestore): Promise<void> {
    const stack = await this.restoreService.restore(new RestoreStackRequest(stateToRestore, [...this.stack_]));
    if (this.disposed) return;
    this.replaceStackIfChanged(stack);
  }

  /** Replaces the whole stack unless `stack` holds equal states at every position. */
  replaceStackIfChanged(stack: readonly AppState[]): void {
    if (stack.length === this.stack_.length && stack.every((state, i) => state.equals(this.stack_[i]))) return;
    this.updateStack(() => (this.stack_ = [...stack]));
  }

  pop(): void {
    this.navigatorKey.current?.pop();
  }

  /** The system back reaching this router; answers whether it took it. */
  handleSystemBack(): boolean {
    return this.navigatorKey.current?.maybePop() ?? false;
  }

  showToast(toast: Toast): void {
    toast.show(this.navigatorKey);
  }

  rebuild(): void {
    this.notifyOwnListeners();
  }

  /** The first stack always comes from the root candidate, never from an initial route. */
  setInitialRoutePath(_stack: readonly AppState[]): void {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stack_ = [];
    this.service.unregister(this);
    this.listeners.clear();
  }
}
