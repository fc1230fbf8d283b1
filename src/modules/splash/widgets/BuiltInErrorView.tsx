import React, { useEffect, useState } from 'react';
import { BundledColorSchemeProvider } from '../../../meta/color-scheme/BundledColorSchemeProvider';
import type { ToviraColorScheme } from '../../../meta/color-scheme/ToviraColorScheme';
import { SplashErrorWidget } from './SplashErrorWidget';

export interface BuiltInErrorViewProps {
  readonly error: unknown;
  readonly onRetry: () => void;
  /** Shown while the bundled colours load: the app's launch screen. */
  readonly launchScreen: React.ReactNode;
}

/**
 * The error view of a start that failed before any definition exists: the splash screen's fixed
 * texts over the bundled default colours.
 */
export function BuiltInErrorView({ error, onRetry, launchScreen }: BuiltInErrorViewProps) {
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
  if (!colorScheme) return <>{launchScreen}</>;
  return <SplashErrorWidget error={error} colorScheme={colorScheme} onRetry={onRetry} />;
}
