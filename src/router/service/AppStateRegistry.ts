import type { AppStateDelegate } from '../delegates/AppStateDelegate';
import type { AppState } from '../model/AppState';
import type { AppStateInStack } from '../model/AppStateInStack';
import type { QueuedAppState } from '../model/QueuedAppState';
import type { StateToRestore } from '../model/StateToRestore';
import type { AppStateService } from './AppStateService';

/**
 * The navigation service as the router delegates see it: everything a screen sees, and the protocol
 * by which delegates register their stacks, publish their changes, take the candidates parked for
 * them and release the states held back behind an alert. Only the router uses it; screens get
 * `AppStateService`.
 */
export interface AppStateRegistry extends AppStateService {
  /** States held back while an alert is on top of the root stack, first in first out. */
  readonly queue: readonly QueuedAppState[];

  register(delegate: AppStateDelegate): void;
  unregister(delegate: AppStateDelegate): void;
  /** Sets `prevState` to the current state before a change, and answers it. */
  savePrevState(): AppStateInStack | null;
  /** Publishes the current state when it differs from `prevState`. */
  notifyListeners(): void;

  /** Takes the candidate parked for `parent`: reads it and removes it. */
  getCandidate(parent?: AppState | null): StateToRestore | null;

  setNextQueuedState(): void;
  removeNextQueuedState(): void;
  /** Makes the root router rebuild (and report its location again). */
  actualize(): void;
}
