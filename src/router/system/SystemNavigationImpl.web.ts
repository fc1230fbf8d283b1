import type { RouteInformation } from '../url/RouteInformation';
import type { HistoryEntry, LocationBridge, SystemNavigation } from './SystemNavigation';

/** What this page keeps in a history entry it made: the marker, and the entry below when it made that too. */
interface EntryState {
  readonly tovira: 1;
  readonly marker: unknown;
  /** The page that made the entry; only its own entries are stepped back through. */
  readonly page: string | null;
  readonly previous: string | null;
}

/** Tells this page's entries from those of an earlier page of the same tab (before a reload). */
const thisPage = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function entryState(raw: unknown): EntryState | null {
  return typeof raw === 'object' && raw !== null && (raw as EntryState).tovira === 1 ? (raw as EntryState) : null;
}

function here(raw: unknown): HistoryEntry {
  const entry = entryState(raw);
  return {
    uri: window.location.pathname + window.location.search,
    state: entry ? entry.marker : raw,
    // Going back to an entry of an earlier page would load that page anew: only this page's count.
    previous: entry !== null && entry.page === thisPage ? entry.previous : null,
  };
}

/** The browser's address bar and history: the browser back enters an earlier location. */
const browserLocation: LocationBridge = {
  current: () => here(window.history.state),
  report(information: RouteInformation, replace: boolean) {
    const shown = entryState(window.history.state);
    if (replace) {
      const state: EntryState = { tovira: 1, marker: information.state, page: shown?.page ?? null, previous: shown?.previous ?? null };
      window.history.replaceState(state, '', information.uri);
    } else {
      const state: EntryState = { tovira: 1, marker: information.state, page: thisPage, previous: window.location.pathname + window.location.search };
      window.history.pushState(state, '', information.uri);
    }
  },
  back() {
    window.history.back();
  },
  listen(listener) {
    const onPopState = (event: PopStateEvent) => listener(here(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

/** In a browser there is no back button of the system: the browser's back comes through the history. */
export const systemNavigation: SystemNavigation = {
  onBack: () => () => {},
  location: typeof window !== 'undefined' && typeof window.history !== 'undefined' ? browserLocation : null,
};
