import type { RouteInformation } from '../url/RouteInformation';
import type { LocationBridge, SystemNavigation } from './SystemNavigation';

function here(state: unknown): RouteInformation {
  return { uri: window.location.pathname + window.location.search, state };
}

/** The browser's address bar and history: the browser back enters an earlier location. */
const browserLocation: LocationBridge = {
  current: () => here(window.history.state),
  report(information, replace) {
    if (replace) window.history.replaceState(information.state, '', information.uri);
    else window.history.pushState(information.state, '', information.uri);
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
