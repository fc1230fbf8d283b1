import { token } from '../../framework/di/Token';
import type { AppConfigurationProvider } from './AppConfigurationProvider';

/** The configuration the locations are built with, provided by the any-company scope. */

export const AppConfigurationProviderToken = token<AppConfigurationProvider>('AppConfigurationProvider');
