import type { Observable } from 'rxjs';
import type { AppStateDelegate } from '../delegates/AppStateDelegate';
import type { AppState, StateType } from '../model/AppState';
import type { AppStateInStack } from '../model/AppStateInStack';
import type { QueuedAppState } from '../model/QueuedAppState';
import type { StateToRestore } from '../model/StateToRestore';
import type { Toast } from '../pages/Toast';

/**
 * The one navigation service. It holds no stacks itself: each stack belongs to a delegate registered
 * under the stack's key. The service finds the owner of a state, parks states for nested stacks that
 * do not exist yet, holds states back while an alert is shown, and applies the pending-spinner rules.
 */
export interface AppStateService {
  /** One event per published current state, delivered after the change; no replay. */
  readonly updates: Observable<AppStateInStack>;
  /** The current state as saved before the latest change. */
  readonly prevState: AppStateInStack | null;
  /** The state on top of the current stack. */
  readonly currentState: AppStateInStack | null;
  /** The same, as if the pending alert were not on the root stack. */
  readonly currentStateIfNotPending: AppStateInStack | null;
  /** States held back while an alert is on top of the root stack, first in first out. */
  readonly queue: readonly QueuedAppState[];

  /** A copy of the stack registered under `parent` (none: the root), or none. */
  getStack(parent?: AppState | null): AppState[] | null;
  hasStack(parent: AppState | null): boolean;
  /** The root-stack state under which a state is nested (also across two levels). */
  getRootParents(state: AppState, options?: { gettingGrandparents?: boolean }): AppState[];

  register(delegate: AppStateDelegate): void;
  unregister(delegate: AppStateDelegate): void;
  savePrevState(): AppStateInStack | null;
  notifyListeners(): void;

  set(state: AppState): void;
  startPending(): void;
  endPending(): void;
  info(toast: Toast): void;
  pop(): void;
  reset(state: AppState, options?: { removeFound?: boolean }): void;
  backTo(state: AppState): void;
  resetType(type: StateType<AppState>): void;
  replace(oldState: AppState, newState: AppState): void;
  replaceStack(base: AppState, newState: AppState): void;
  remove(stateInStack: AppStateInStack): void;
  restore(stateToRestore: StateToRestore): Promise<void>;

  /** Takes the candidate parked for `parent`: reads it and removes it. */
  getCandidate(parent?: AppState | null): StateToRestore | null;
  setCandidate(stateToRestore: StateToRestore, parent?: AppState | null): void;

  setNextQueuedState(): void;
  removeNextQueuedState(): void;
  actualize(): void;
}
