import type { AppDefinitionStore } from '../app-definition/AppDefinitionStore';
import type { LocaleSettings } from './LocaleSettings';

export interface LocaleSettingsProvider {
  /** The locale settings of the current definition. */
  readonly localeSettings: LocaleSettings;
}

/** Follows the store: computed at every call, so it follows the company definition once set. */
export class AppLocaleSettingsProvider implements LocaleSettingsProvider {
  constructor(private readonly store: AppDefinitionStore) {}

  get localeSettings(): LocaleSettings {
    return this.store.anyAppDefinition.localeSettings;
  }
}
