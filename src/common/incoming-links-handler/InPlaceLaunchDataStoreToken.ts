import { token } from '../../framework/di/Token';
import type { InPlaceLaunchDataStore } from './InPlaceLaunchDataStore';

/** The table and branch of an in-place launch, kept by the root scope. */
export const InPlaceLaunchDataStoreToken = token<InPlaceLaunchDataStore>('InPlaceLaunchDataStore');
