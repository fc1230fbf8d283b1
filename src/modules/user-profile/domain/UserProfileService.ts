import type { Observable } from 'rxjs';
import type { ErrorModel } from '../../../data/entities/ErrorModel';
import type { LoyaltySystemUser } from './LoyaltySystemUser';
import type { EditUserProfileRequest, EditUserProfileResponse } from './UserProfileRequests';
import type { UserProfileModel } from './UserProfileModel';

/** The cached profile of the logged-in customer, the loyalty user, edit and deletion. */
export interface UserProfileService {
  /** The cached profile; fetched when nothing is cached and the API client is authorised, else null. */
  getUserProfile(): Promise<UserProfileModel | null>;
  /** Always asks the server when a loyalty URL exists; caches and returns the answer. Never fails. */
  getLoyaltySystemUserProfile(profile: UserProfileModel): Promise<LoyaltySystemUser | null>;
  /** Sends the form; on success replaces the cached profile and notifies `userProfileUpdates`. */
  editUserProfile(request: EditUserProfileRequest): Promise<EditUserProfileResponse>;
  /** Asks the server to delete the account; a refusal fails with `ProfileDeletionRefusedError`. */
  deleteUserProfile(): Promise<void>;
  /** Forgets the cached profile and loyalty user. */
  clear(): Promise<void>;
  /** One event after each successful edit. */
  readonly userProfileUpdates: Observable<void>;
  /** Forgets both and ends `userProfileUpdates`. */
  dispose(): void;
}

/** The server answered the deletion with an error model: the account stays. */
export class ProfileDeletionRefusedError extends Error {
  constructor(readonly errorModel: ErrorModel | null) {
    super('The account deletion was refused');
    this.name = 'ProfileDeletionRefusedError';
  }
}

/** The definition in force has no profile URLs. */
export class ProfileNotConfiguredError extends Error {
  constructor() {
    super('The definition has no profile settings');
    this.name = 'ProfileNotConfiguredError';
  }
}

