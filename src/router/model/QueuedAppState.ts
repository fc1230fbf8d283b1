import { Equatable } from '../../framework/equality/Equatable';
import type { AppState } from './AppState';
import type { AppStateInStack } from './AppStateInStack';
import type { StateToRestore } from './StateToRestore';

/** A target waiting for a nested stack that does not exist yet, for the nested router of `parent`. */
export class QueuedAppStateCandidate extends Equatable {
  constructor(
    readonly stateToRestore: StateToRestore,
    readonly parent: AppState,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stateToRestore, this.parent];
  }
}

/** A state held back while an alert is on top of the root stack, with the candidates gathered with it. */
export class QueuedAppState extends Equatable {
  constructor(
    readonly state: AppStateInStack,
    readonly candidates: readonly QueuedAppStateCandidate[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.candidates];
  }
}
