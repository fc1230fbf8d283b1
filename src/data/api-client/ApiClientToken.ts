import { token } from '../../framework/di/Token';
import type { ApiClient } from './ApiClient';

/** The app's one API client, provided by the root scope. */
export const ApiClientToken = token<ApiClient>('ApiClient');
