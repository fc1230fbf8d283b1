import { disposeIt, firstRead, type Provider } from '../../../framework/di/Provider';
import type { Preferences } from '../../../platform/preferences/Preferences';
import { SelectedPreorderTimesStoreToken } from '../../order-model/domain/OrderModelTokens';
import { PreorderTimeSpStore } from './PreorderTimeSpStore';

/** The preorder times the customer chose, kept by the company scope in the preferences. */
export function preorderTimeStoreProviders(preferences: Preferences): Provider<unknown>[] {
  return [firstRead(SelectedPreorderTimesStoreToken, () => new PreorderTimeSpStore(preferences), disposeIt)];
}
