import type { AppState } from '../model/AppState';
import type { RestoreStackRequest } from '../model/StateToRestore';

/**
 * Expands a target into the whole list of states of one stack. The list is complete (it replaces the
 * stack), it is computed against the request's current stack, and a target that is the host of a
 * nested stack itself yields that stack's default content.
 */
export interface StatesRestoreService {
  restore(request: RestoreStackRequest): Promise<AppState[]>;
}
