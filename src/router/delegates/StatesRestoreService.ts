import type { AppState } from '../model/AppState';
import type { RestoreStackRequest } from '../model/StateToRestore';

/**
 * Expands a target into the whole list of states of one stack. The list is complete (it replaces the
 * stack), it is computed against the request's current stack, and a target that is the host of a
 * nested stack itself yields that stack's default content.
 */
export interface StatesRestoreService {
  restore(request: RestoreStackRequest): Promise<AppState[]>;
  /**
   * The list `restore` would give, for a request that needs no lookup; null for one that must wait
   * for its answer. A nested stack created over an answer given here is drawn in the same task as its
   * host page, with no progress indicator painted first.
   */
  restoreAtOnce?(request: RestoreStackRequest): AppState[] | null;
}

/** A restore service whose every answer is computed from the request alone, so it always answers at once. */
export abstract class ImmediateStatesRestoreService implements StatesRestoreService {
  abstract restoreAtOnce(request: RestoreStackRequest): AppState[];

  async restore(request: RestoreStackRequest): Promise<AppState[]> {
    return this.restoreAtOnce(request);
  }
}
