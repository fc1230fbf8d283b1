import { disposeIt, firstRead, type Provider } from '../../../framework/di/Provider';
import type { Preferences } from '../../../platform/preferences/Preferences';
import { AdditionalInfoStoreToken } from '../../order/domain/OrderTokens';
import { ADDITIONAL_INFO_KEY, AdditionalInfoPrefsStore } from './AdditionalInfoStores';

/** The customer info the company scope keeps for the order, in the preferences. */
export function additionalInfoStoreProviders(preferences: Preferences): Provider<unknown>[] {
  return [firstRead(AdditionalInfoStoreToken, () => new AdditionalInfoPrefsStore(preferences, ADDITIONAL_INFO_KEY), disposeIt)];
}
