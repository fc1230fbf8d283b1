import type { AppState, StateType } from '../model/AppState';
import type { StateToRestore } from '../model/StateToRestore';
import type { Toast } from '../pages/Toast';
import type { NavigatorKey } from './NavigatorKey';

/** What the navigation service uses of the delegate that owns one stack. */
export interface AppStateDelegate {
  /** The key of the stack: none for the root stack, the host state for a nested stack. */
  readonly parent: AppState | null;
  /** Identifies the delegate and reaches its navigator. */
  readonly navigatorKey: NavigatorKey;
  /** The stack, bottom first. */
  readonly stack: readonly AppState[];

  set(state: AppState): void;
  replaceLast(state: AppState): void;
  removeByType(type: StateType<AppState>): void;
  remove(state: AppState): void;
  replace(oldState: AppState, newState: AppState): void;
  replaceStack(base: AppState, newState: AppState): void;
  reset(state: AppState, removeFound: boolean): void;
  restore(stateToRestore: StateToRestore): Promise<void>;
  pop(): void;
  showToast(toast: Toast): void;
  /** Makes the router of this delegate rebuild (and the root router report its location again). */
  rebuild(): void;
}
