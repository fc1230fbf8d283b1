import { isDuplicate } from '../model/appStateLists';
import { AlertAppState, type AppState } from '../model/AppState';
import { RestoreStackRequest } from '../model/StateToRestore';
import type { AppStateRegistry } from '../service/AppStateRegistry';
import { AppRouterDelegate } from './AppRouterDelegate';
import type { StatesRestoreService } from './StatesRestoreService';

/** Thrown by `RootRouterDelegate.init` when no root candidate was parked before the router was built. */
export class MissingRootCandidateError extends Error {
  constructor() {
    super('No root state to restore was parked before the root router was created');
    this.name = 'MissingRootCandidateError';
  }
}

/** The delegate of the root stack; the source of the app's location. */
export class RootRouterDelegate extends AppRouterDelegate {
  constructor(service: AppStateRegistry, restoreService: StatesRestoreService, stack: readonly AppState[]) {
    super(service, restoreService, null, stack);
    service.register(this);
  }

  /** Takes the parked root candidate, restores it against an empty stack and creates the delegate. */
  static async init(service: AppStateRegistry, restoreService: StatesRestoreService): Promise<RootRouterDelegate> {
    const candidate = service.getCandidate();
    if (!candidate) throw new MissingRootCandidateError();
    const stack = await restoreService.restore(new RestoreStackRequest(candidate, []));
    return new RootRouterDelegate(service, restoreService, stack);
  }

  /** The current configuration, which the router reports as the app's location. */
  get currentConfiguration(): AppState[] {
    return [...this.stack_];
  }

  /** A stack parsed from a location. */
  setNewRoutePath(stack: readonly AppState[]): void {
    this.replaceStackIfChanged(stack);
  }

  protected updateStack(change: () => void): void {
    this.service.savePrevState();
    change();
    this.service.notifyListeners();
    this.notifyOwnListeners();
  }

  /**
   * Refuses with fewer than two states. Otherwise removes the top state; when that was an alert, the
   * first queued state is released in the same change: a root-stack state is set on the root stack
   * (duplicates of it removed, like every `set`), a nested one goes to its stack.
   */
  onPopPage(): boolean {
    if (this.stack_.length < 2) return false;
    this.updateStack(() => {
      const removed = this.stack_.pop();
      if (!(removed instanceof AlertAppState)) return;
      const next = this.service.queue[0];
      if (!next) return;
      if (next.state.parent === null) {
        this.service.removeNextQueuedState();
        const state = next.state.state;
        this.stack_ = this.stack_.filter((item) => !isDuplicate(item, state));
        this.stack_.push(state);
      } else {
        this.service.setNextQueuedState();
      }
    });
    return true;
  }

  /** Removes everything above the found state (and it too with `removeFound`); never the first state. */
  reset(state: AppState, removeFound: boolean): void {
    const index = this.stack_.findIndex((item) => item.equals(state));
    if (index < 0) return;
    let cut = removeFound ? index : index + 1;
    if (cut === 0) cut = 1;
    this.updateStack(() => (this.stack_ = this.stack_.slice(0, cut)));
  }
}
