import { createContext, useContext } from 'react';
import type { AuthService } from '../../auth/domain/AuthService';
import type { UserProfileService } from '../../user-profile/domain/UserProfileService';

export interface ProfileEditServices {
  readonly userProfileService: UserProfileService;
}

export interface DataCollectionServices extends ProfileEditServices {
  readonly authService: AuthService;
}

/** What the profile form's screens take of the scope they are shown in. */
export interface ProfileEditScreensServices {
  /** Stable between renders of one scope. */
  useEditServices(): ProfileEditServices;
  useDataCollectionServices(): DataCollectionServices;
}

export const ProfileEditScreensServicesContext = createContext<ProfileEditScreensServices | null>(null);

export function useProfileEditScreensServices(): ProfileEditScreensServices {
  const services = useContext(ProfileEditScreensServicesContext);
  if (!services) throw new Error('The profile form is shown outside its registration');
  return services;
}
