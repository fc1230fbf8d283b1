import type { RouteInformation } from '../url/RouteInformation';

/** The history entry shown now. */
export interface HistoryEntry extends RouteInformation {
  /**
   * The location of the entry just before this one, when the app pushed this entry over it (so the
   * two share the page); none otherwise (the page's first entry).
   */
  readonly previous: string | null;
}

/** The platform's address bar and history, where there is one. */
export interface LocationBridge {
  /** The location shown now, with the state marker of its history entry. */
  current(): HistoryEntry;
  /** Shows a location: `replace` replaces the current history entry, otherwise a new entry is pushed. */
  report(information: RouteInformation, replace: boolean): void;
  /** Goes one entry back; the platform then enters that entry's location through `listen`. */
  back(): void;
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
