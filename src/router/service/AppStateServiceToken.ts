import { token } from '../../framework/di/Token';
import type { AppStateService } from './AppStateService';

/** The navigation of the app (the root scope provides it): screens, blocs and services move through it. */
export const AppStateServiceToken = token<AppStateService>('AppStateService');
