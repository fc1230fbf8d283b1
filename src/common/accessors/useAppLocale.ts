import { useMaybeInject } from '../../framework/di/ScopeProvider';
import { LocaleSettingsProviderToken } from './kitTokens';

/** The app locale as text ("ru_RU"): language in lower case, "_", country in upper case; none without locale settings. */
export function useAppLocale(): string | undefined {
  return useMaybeInject(LocaleSettingsProviderToken)?.localeSettings.appLocale.isoLocale;
}
