import type { Observable } from 'rxjs';

import type { EntityStore } from './EntityStore';

/**
 * A store that announces its changes. Only a write that changes the value, or a clear that removes
 * one, is announced, and a writer may ask for silence; `notify()` announces the current value
 * whatever happened.
 */
export interface NotifiableEntityStore<T> extends EntityStore<T> {
  /** The values written and cleared (absent), from the moment of subscribing; no replay. */
  readonly updates: Observable<T | undefined>;
  update(value: T, silent?: boolean): Promise<void>;
  clear(silent?: boolean): Promise<void>;
  notify(): Promise<void>;
}
