import { useEffect, useState } from 'react';
import { BundledColorSchemeProvider } from '../../../meta/color-scheme/BundledColorSchemeProvider';
import type { ToviraColorScheme } from '../../../meta/color-scheme/ToviraColorScheme';

/**
 * The bundled default colour scheme, for screens shown before any definition exists; none while it
 * loads (and if it cannot be read, so the caller keeps its launch screen).
 */
export function useBundledColorScheme(): ToviraColorScheme | null {
  const [colorScheme, setColorScheme] = useState<ToviraColorScheme | null>(null);
  useEffect(() => {
    let active = true;
    BundledColorSchemeProvider.init().then(
      (provider) => {
        if (active) setColorScheme(provider.colorScheme);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);
  return colorScheme;
}
