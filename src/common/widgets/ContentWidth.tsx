import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

const ContentWidthContext = createContext<number | null>(null);

/** Tells the subtree the width the app is laid out in, where it is not the window's (a phone drawn in a wide page). */
export function ContentWidthProvider({ width, children }: { width: number; children?: ReactNode }) {
  return <ContentWidthContext.Provider value={width}>{children}</ContentWidthContext.Provider>;
}

/**
 * The width the app is laid out in: the window's, or the one given above. A full-width element can
 * size itself from it in its first render instead of measuring itself and rendering again.
 */
export function useContentWidth(): number {
  const given = useContext(ContentWidthContext);
  const window = useWindowDimensions();
  return given ?? window.width;
}
