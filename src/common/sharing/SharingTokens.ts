import { token } from '../../framework/di/Token';
import type { SharingService } from './SharingService';

/** The sharing of the any-company scope. */

export const SharingServiceToken = token<SharingService>('SharingService');
