import { createContext, useContext, type ReactNode } from 'react';

/** What the kit needs of the navigator that shows the current page. */
export interface PageNavigatorPort {
  /** Pops the top page of that navigator. */
  pop(): void;
}

const CurrentNavigatorContext = createContext<PageNavigatorPort | null>(null);

/** Set by the router's navigator view around its pages. */
export function CurrentNavigatorProvider({ navigator, children }: { navigator: PageNavigatorPort; children?: ReactNode }) {
  return <CurrentNavigatorContext.Provider value={navigator}>{children}</CurrentNavigatorContext.Provider>;
}

/** The navigator of the page that holds the element, or none outside a navigator. */
export function useCurrentNavigator(): PageNavigatorPort | null {
  return useContext(CurrentNavigatorContext);
}
