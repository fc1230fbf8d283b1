import type { RouteInformation } from '../url/RouteInformation';

/** The platform's address bar and history, where there is one. */
export interface LocationBridge {
  /** The location shown now, with the state marker of its history entry. */
  current(): RouteInformation;
  /** Shows a location: `replace` replaces the current history entry, otherwise a new entry is pushed. */
  report(information: RouteInformation, replace: boolean): void;
  /** Locations the platform enters (history back and forward); answers the unsubscribe function. */
  listen(listener: (information: RouteInformation) => void): () => void;
}

/** How the system back and the location reach the routers on this platform. */
export interface SystemNavigation {
  /** Subscribes to the system back button; the handler answers whether it took the back. */
  onBack(handler: () => boolean): () => void;
  /** None where the platform has no address bar. */
  readonly location: LocationBridge | null;
}
