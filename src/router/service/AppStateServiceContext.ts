/*
 * Passes the navigation service down the React tree through a context that defaults to null, with
 * a hook that throws on that null so its callers get a service they need not check.
 */
import { createContext, useContext } from 'react';
import type { AppStateService } from './AppStateService';

/** Hands the navigation service to the UI tree. */
export const AppStateServiceContext = createContext<AppStateService | null>(null);

export class MissingAppStateServiceError extends Error {
  constructor() {
    super('AppStateService is not provided above this view');
    this.name = 'MissingAppStateServiceError';
  }
}

export function useAppStateService(): AppStateService {
  const service = useContext(AppStateServiceContext);
  if (!service) throw new MissingAppStateServiceError();
  return service;
}
