import { token } from '../../../framework/di/Token';
import type { UserProfileService } from './UserProfileService';

/** The customer's profile, provided by the any-company scope. */

export const UserProfileServiceToken = token<UserProfileService>('UserProfileService');
