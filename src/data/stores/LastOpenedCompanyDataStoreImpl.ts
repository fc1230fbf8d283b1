import { Logger } from '../../framework/logging/Logger';
import { AsyncStoragePreferences } from '../../platform/preferences/AsyncStoragePreferences';
import type { Preferences } from '../../platform/preferences/Preferences';
import { LastOpenedCompanyData } from '../entities/LastOpenedCompanyData';
import type { LastOpenedCompanyDataStore } from './LastOpenedCompanyDataStore';
import { LAST_OPENED_COMPANY_DATA_KEY } from './selectionPreferenceKeys';

/**
 * Keeps the record as JSON text under "lastOpenedCompanyData", asking for the process's preferences
 * at each call. Saving and clearing start the write and do not wait for it: the preferences answer
 * the new value at once, and a failed write is logged.
 */
export class LastOpenedCompanyDataStoreImpl implements LastOpenedCompanyDataStore {
  private readonly logger = Logger.get('LastOpenedCompanyDataStore');

  constructor(private readonly preferences: () => Promise<Preferences> = () => AsyncStoragePreferences.instance()) {}

  async getLastOpenedCompanyData(): Promise<LastOpenedCompanyData | undefined> {
    const text = (await this.preferences()).getString(LAST_OPENED_COMPANY_DATA_KEY);
    if (text === undefined) return undefined;
    return LastOpenedCompanyData.fromJson(JSON.parse(text));
  }

  async saveLastOpenedCompanyData(data: LastOpenedCompanyData): Promise<void> {
    const preferences = await this.preferences();
    this.unawaited(preferences.setString(LAST_OPENED_COMPANY_DATA_KEY, JSON.stringify(data.toJson())), 'save');
  }

  async clearLastOpenedCompanyData(): Promise<void> {
    const preferences = await this.preferences();
    this.unawaited(preferences.remove(LAST_OPENED_COMPANY_DATA_KEY), 'clear');
  }

  private unawaited(write: Promise<void>, action: string): void {
    write.catch((error: unknown) => this.logger.warning(`The last opened company could not ${action === 'save' ? 'be saved' : 'be cleared'}`, error));
  }
}
