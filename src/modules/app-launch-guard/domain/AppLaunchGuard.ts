/*
 * Answers whether the current company's launch condition has been met and remembers the
 * acceptance. The settings provider narrows the definition's guard settings to the age kind, the
 * guard combines them with the current company id, and the store keeps one flag per company in the
 * preferences. The settings and the id are read anew on each call, so a change of definition takes
 * effect without rebuilding these objects.
 */
import type { AppLaunchGuardSettings } from '../../../meta/app-definition/AppLaunchGuardSettings';
import { AgeAppLaunchGuardSettings } from '../../../meta/app-definition/AppLaunchGuardSettings';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { Preferences } from '../../../platform/preferences/Preferences';

/**
 * Prefix of the stored keys. Changing it would make earlier acceptances unreadable, and customers
 * would be asked again.
 */
export const APP_LAUNCH_GUARD_KEY = 'spKeyAppLaunchGuard';

export interface AppLaunchGuardSettingsProvider {
  /** The launch condition of the definition in force, or none. */
  getSettings(): AgeAppLaunchGuardSettings | null;
}

export class AppDefinitionLaunchGuardSettingsProvider implements AppLaunchGuardSettingsProvider {
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  getSettings(): AgeAppLaunchGuardSettings | null {
    const settings: AppLaunchGuardSettings | undefined = this.store.anyAppDefinition.launchGuardSettings;
    // Settings of another kind count as no condition, just like absent ones, so the launch is not
    // held up by them.
    return settings instanceof AgeAppLaunchGuardSettings ? settings : null;
  }
}

/** The customer's acceptance, per company; once true it stays true. */
export interface AppLaunchGuardStore {
  isLaunchConfirmed(companyId: string): boolean;
  confirmLaunch(companyId: string): Promise<void>;
}

export class AppLaunchGuardPrefsStore implements AppLaunchGuardStore {
  constructor(private readonly preferences: Preferences) {}

  isLaunchConfirmed(companyId: string): boolean {
    // A company with no stored answer reads as not confirmed.
    return this.preferences.getBool(this.getKey(companyId)) ?? false;
  }

  confirmLaunch(companyId: string): Promise<void> {
    return this.preferences.setBool(this.getKey(companyId), true);
  }

  private getKey(companyId: string): string {
    // For company id `company` the key is `spKeyAppLaunchGuard_company`, so accepting for one
    // company leaves the others unanswered.
    return [APP_LAUNCH_GUARD_KEY, companyId].join('_');
  }
}

export interface AppLaunchGuard {
  /** True without a launch condition, else whether the current company's condition was accepted. */
  canLaunchApp(): Promise<boolean>;
  /** Remembers the acceptance for the current company. */
  confirmLaunch(): Promise<void>;
}

export class AppLaunchGuardImpl implements AppLaunchGuard {
  constructor(
    private readonly settingsProvider: AppLaunchGuardSettingsProvider,
    private readonly definitionStore: Pick<AppDefinitionStore, 'companyId'>,
    private readonly store: AppLaunchGuardStore,
  ) {}

  async canLaunchApp(): Promise<boolean> {
    // Tested before the store, so a definition without a condition passes even when nothing was
    // ever accepted.
    if (this.settingsProvider.getSettings() === null) return true;
    return this.store.isLaunchConfirmed(this.definitionStore.companyId);
  }

  confirmLaunch(): Promise<void> {
    return this.store.confirmLaunch(this.definitionStore.companyId);
  }
}
