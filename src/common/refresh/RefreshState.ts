/** The state of a refresh, in this order (indices 0 and 1). */
export enum RefreshState {
  idle = 'idle',
  refreshing = 'refreshing',
}

export const refreshStates: readonly RefreshState[] = [RefreshState.idle, RefreshState.refreshing];

/** 0 for `idle`, 1 for `refreshing`. */
export function refreshStateIndex(state: RefreshState): number {
  return refreshStates.indexOf(state);
}

/** "RefreshState.idle". */
export function refreshStateText(state: RefreshState): string {
  return `RefreshState.${state}`;
}
