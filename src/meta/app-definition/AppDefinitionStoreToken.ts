import { token } from '../../framework/di/Token';
import type { AppDefinitionStore } from './AppDefinitionStore';

/** The definitions of the run, the initial one and the one in force (the root scope provides it). */
export const AppDefinitionStoreToken = token<AppDefinitionStore>('AppDefinitionStore');
