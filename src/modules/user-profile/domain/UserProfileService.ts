import type { Observable } from 'rxjs';

/** The customer's profile as the server defines it: its fields by key. */
export interface UserProfileModel {
  readonly fields: readonly UserProfileField[];
}

/** One field of the server-defined profile. */
export interface UserProfileField {
  readonly key: string;
  readonly value: string | null;
}

/** The customer as the loyalty system knows them. */
export interface LoyaltySystemUser {
  readonly bonuses: number | null;
}

/** The edited profile form to send. */
export interface EditUserProfileRequest {
  readonly fields: readonly UserProfileField[];
}

/** The server's answer to an edit; a business error when it refused it. */
export interface EditUserProfileResponse {
  readonly success: boolean;
  readonly errorMessage: string | null;
}

/** The cached user profile, its edits and its changes. */
export interface UserProfileService {
  /** The cached profile; fetched when nothing is cached and the client is authorised. */
  getUserProfile(): Promise<UserProfileModel | null>;
  /** Always asks the server when a loyalty URL exists; caches and returns the answer. */
  getLoyaltySystemUserProfile(profile: UserProfileModel): Promise<LoyaltySystemUser | null>;
  /** Sends the form; on success replaces the cached profile and notifies `userProfileUpdates`. */
  editUserProfile(request: EditUserProfileRequest): Promise<EditUserProfileResponse>;
  /** Asks the server to delete the account. */
  deleteUserProfile(): Promise<void>;
  /** Forgets the cached profile and loyalty user. */
  clear(): void;
  /** One event after each successful edit. */
  readonly userProfileUpdates: Observable<void>;
  dispose(): void;
}
