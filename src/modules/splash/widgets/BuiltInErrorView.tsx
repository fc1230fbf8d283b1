import type React from 'react';
import { SplashErrorWidget } from './SplashErrorWidget';
import { useBundledColorScheme } from './useBundledColorScheme';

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
  const colorScheme = useBundledColorScheme();
  if (!colorScheme) return <>{launchScreen}</>;
  return <SplashErrorWidget error={error} colorScheme={colorScheme} onRetry={onRetry} />;
}
