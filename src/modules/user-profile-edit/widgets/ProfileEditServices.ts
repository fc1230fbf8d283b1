import type { AuthService } from '../../auth/domain/AuthService';
import type { UserProfileService } from '../../user-profile/domain/UserProfileService';

/** What the profile edit screen takes of its scope. */
export interface ProfileEditServices {
  readonly userProfileService: UserProfileService;
}

/** What the data collection takes of its scope. */
export interface DataCollectionServices extends ProfileEditServices {
  readonly authService: AuthService;
}
