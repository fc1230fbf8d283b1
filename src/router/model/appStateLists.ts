import type { AnyPage } from '../pages/AnyPage';
import type { AppState, StateType } from './AppState';

/** True when the two states have equal names. */
export function hasSameNameWith(a: AppState, b: AppState): boolean {
  return a.name === b.name;
}

/** True when `a` equals `b` or has its name: the two cannot stand in one stack together. */
export function isDuplicate(a: AppState, b: AppState): boolean {
  return a.equals(b) || hasSameNameWith(a, b);
}

/** The first state of the list that is a `type`, or none. */
export function getStateWithType<T extends AppState>(states: Iterable<AppState>, type: StateType<T>): T | null {
  for (const state of states) {
    if (state instanceof type) return state;
  }
  return null;
}

/** True when some state of the list is a `type`. */
export function hasState(states: Iterable<AppState>, type: StateType<AppState>): boolean {
  return getStateWithType(states, type) !== null;
}

/** The page of each state, in stack order. */
export function pages(states: readonly AppState[]): AnyPage[] {
  return states.map((state) => state.page);
}
