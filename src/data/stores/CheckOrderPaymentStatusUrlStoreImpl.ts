/*
 * Stores a single payment-status URL in the preferences, where a new URL replaces the previous one
 * and clearing removes the key.
 */
import type { Preferences } from '../../platform/preferences/Preferences';
import type { CheckOrderPaymentResultUrlStore } from './CheckOrderPaymentResultUrlStore';
import { CHECK_ORDER_PAYMENT_STATUS_URL_KEY } from './selectionPreferenceKeys';

/** Keeps the URL under "checkOrderPaymentStatusUrlKey"; each write resolves when the preferences have it. */
export class CheckOrderPaymentStatusUrlStoreImpl implements CheckOrderPaymentResultUrlStore {
  constructor(private readonly preferences: Preferences) {}

  async getUrl(): Promise<string | undefined> {
    return this.preferences.getString(CHECK_ORDER_PAYMENT_STATUS_URL_KEY);
  }

  /**
   * The promise of the preferences is returned as it is, so a failed write reaches the caller.
   */
  setUrl(url: string): Promise<void> {
    return this.preferences.setString(CHECK_ORDER_PAYMENT_STATUS_URL_KEY, url);
  }

  clear(): Promise<void> {
    return this.preferences.remove(CHECK_ORDER_PAYMENT_STATUS_URL_KEY);
  }
}
