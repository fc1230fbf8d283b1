import { token } from '../../../framework/di/Token';
import type { AdditionalInfoSettingsProvider, AdditionalInfoToInputProvider } from './AdditionalInfoSettings';

/** The customer-info settings and fields of the checkout scope. */

export const AdditionalInfoSettingsProviderToken = token<AdditionalInfoSettingsProvider>('AdditionalInfoSettingsProvider');
export const AdditionalInfoToInputProviderToken = token<AdditionalInfoToInputProvider>('AdditionalInfoToInputProvider');
