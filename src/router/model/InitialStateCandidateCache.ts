import type { AppState } from './AppState';
import type { StateToRestore } from './StateToRestore';
import { ValueKeyedMap } from './ValueKeyedMap';

/**
 * The initial targets parked for stacks that do not exist yet: one `StateToRestore` per parent key
 * (a host state, or none for the root stack). Writing a key replaces its value.
 */
export class InitialStateCandidateCache {
  private readonly candidates = new ValueKeyedMap<AppState | null, StateToRestore>();

  /** The value under `parent` (none: the root), without removing it. */
  getCandidate(parent: AppState | null = null): StateToRestore | null {
    return this.candidates.get(parent) ?? null;
  }

  setCandidate(stateToRestore: StateToRestore, parent: AppState | null = null): void {
    this.candidates.set(parent, stateToRestore);
  }

  removeCandidate(parent: AppState | null = null): void {
    this.candidates.delete(parent);
  }
}
