import type { Observable } from 'rxjs';
import type { AppState, StateType } from '../model/AppState';
import type { AppStateInStack } from '../model/AppStateInStack';
import type { StateToRestore } from '../model/StateToRestore';
import type { Toast } from '../pages/Toast';

/**
 * The one navigation service, as screens, blocs and services see it: the current state and its
 * updates, and the operations that change what is shown. It holds no stacks itself: each stack
 * belongs to a router delegate, which reaches the service through `AppStateRegistry`.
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

  /** A copy of the stack registered under `parent` (none: the root), or none. */
  getStack(parent?: AppState | null): AppState[] | null;
  hasStack(parent: AppState | null): boolean;
  /** The root-stack state under which a state is nested (also across two levels). */
  getRootParents(state: AppState, options?: { gettingGrandparents?: boolean }): AppState[];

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

  /** Parks a target for the stack under `parent` (none: the root), which its router takes when built. */
  setCandidate(stateToRestore: StateToRestore, parent?: AppState | null): void;
}
