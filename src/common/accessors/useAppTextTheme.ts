import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { MissingProviderError } from '../../framework/di/Scope';
import type { CommonUiProvider } from '../theme/CommonUiProvider';
import { CommonUiProviderToken, ToviraTextThemeToken } from '../theme/themeTokens';
import type { ToviraTextTheme } from '../theme/ToviraTextTheme';

/** The `ToviraTextTheme` of the enclosing scope; fails with `MissingProviderError` without one. */
export function useAppTextTheme(): ToviraTextTheme {
  const theme = useMaybeInject(ToviraTextThemeToken);
  if (!theme) throw new MissingProviderError(ToviraTextThemeToken.name);
  return theme;
}

/** The `ToviraTextTheme` of the enclosing scope, or none. */
export function useMaybeAppTextTheme(): ToviraTextTheme | undefined {
  return useMaybeInject(ToviraTextThemeToken);
}

/** The `CommonUiProvider` of the enclosing scope, or none. */
export function useMaybeCommonUiProvider(): CommonUiProvider | undefined {
  return useMaybeInject(CommonUiProviderToken);
}
