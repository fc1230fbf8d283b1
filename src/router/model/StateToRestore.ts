import { Equatable } from '../../framework/equality/Equatable';
import type { AppState } from './AppState';

/**
 * A target state that a restore service expands into a whole stack ending with it. Subclasses add the
 * data that a module's restore service needs and append it to `props`.
 */
export class StateToRestore<S extends AppState = AppState> extends Equatable {
  constructor(readonly state: S) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state];
  }
}

/** The argument of `StatesRestoreService.restore`: the target and what the stack holds now. */
export class RestoreStackRequest extends Equatable {
  constructor(
    readonly stateToRestore: StateToRestore,
    readonly stack: readonly AppState[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stateToRestore, this.stack];
  }
}
