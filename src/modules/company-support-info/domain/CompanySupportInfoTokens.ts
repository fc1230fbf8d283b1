import { token } from '../../../framework/di/Token';
import type { CompanySupportInfoProvider } from './CompanySupportInfoProvider';

/** The support contacts of the definition, provided by the any-company scope. */

export const CompanySupportInfoProviderToken = token<CompanySupportInfoProvider>('CompanySupportInfoProvider');
