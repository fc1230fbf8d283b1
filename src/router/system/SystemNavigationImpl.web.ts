import type { RouteInformation } from '../url/RouteInformation';
import { listenForEscapeAsBack } from './escapeAsBack';
import type { HistoryEntry, LocationBridge, SystemNavigation } from './SystemNavigation';

/**
 * What this app keeps in a history entry it made: the marker, and the location of the entry below
 * when it pushed this one. Entries pushed on one page share its document, also after a reload, so
 * stepping back to the entry below never loads the app anew.
 */
interface EntryState {
  readonly tovira: 1;
  readonly marker: unknown;
  readonly previous: string | null;
}

function entryState(raw: unknown): EntryState | null {
  return typeof raw === 'object' && raw !== null && (raw as EntryState).tovira === 1 ? (raw as EntryState) : null;
}

function here(raw: unknown): HistoryEntry {
  const entry = entryState(raw);
  return { uri: window.location.pathname + window.location.search, state: entry ? entry.marker : raw, previous: entry?.previous ?? null };
}

/** The browser's address bar and history: the browser back enters an earlier location. */
const browserLocation: LocationBridge = {
  current: () => here(window.history.state),
  report(information: RouteInformation, replace: boolean) {
    if (replace) {
      const state: EntryState = { tovira: 1, marker: information.state, previous: entryState(window.history.state)?.previous ?? null };
      window.history.replaceState(state, '', information.uri);
    } else {
      const state: EntryState = { tovira: 1, marker: information.state, previous: window.location.pathname + window.location.search };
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

/**
 * In a browser there is no back button of the system: the browser's back comes through the history,
 * and Escape closes a dialog or sheet as the system back would.
 */
export const systemNavigation: SystemNavigation = {
  onBack: (handler) => (typeof document === 'undefined' ? () => {} : listenForEscapeAsBack(handler)),
  location: typeof window !== 'undefined' && typeof window.history !== 'undefined' ? browserLocation : null,
};
