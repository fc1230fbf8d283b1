import type { AppLaunchGuardSettings } from '../../meta/app-definition/AppLaunchGuardSettings';
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import type { Preferences } from '../../platform/preferences/Preferences';

export interface AppLaunchGuardSettingsProvider {
  /** The launch-guard settings of the definition in force, or none. */
  readonly settings: AppLaunchGuardSettings | undefined;
}

export class AppDefinitionLaunchGuardSettingsProvider implements AppLaunchGuardSettingsProvider {
  constructor(private readonly store: AppDefinitionStore) {}

  get settings(): AppLaunchGuardSettings | undefined {
    return this.store.anyAppDefinition.launchGuardSettings;
  }
}

export const APP_LAUNCH_GUARD_KEY = 'spKeyAppLaunchGuard';

/** Whether the launch was confirmed, per company. */
export class AppLaunchGuardPrefsStore {
  constructor(private readonly preferences: Preferences) {}

  isConfirmed(companyId: string): boolean {
    return this.preferences.getBool(`${APP_LAUNCH_GUARD_KEY}_${companyId}`) ?? false;
  }

  confirm(companyId: string): Promise<void> {
    return this.preferences.setBool(`${APP_LAUNCH_GUARD_KEY}_${companyId}`, true);
  }
}

export interface AppLaunchGuard {
  /** True without launch-guard settings, else whether the launch was confirmed for the company. */
  canLaunchApp(): Promise<boolean>;
  /** Remembers the confirmation for the company of the definition in force. */
  confirmLaunch(): Promise<void>;
}

/** Stand-in until the age gate lands, with the rule the shell relies on. */
export class AppLaunchGuardImpl implements AppLaunchGuard {
  constructor(
    private readonly settingsProvider: AppLaunchGuardSettingsProvider,
    private readonly store: AppDefinitionStore,
    private readonly prefsStore: AppLaunchGuardPrefsStore,
  ) {}

  async canLaunchApp(): Promise<boolean> {
    if (!this.settingsProvider.settings) return true;
    return this.prefsStore.isConfirmed(this.store.companyId);
  }

  confirmLaunch(): Promise<void> {
    return this.prefsStore.confirm(this.store.companyId);
  }
}
