import type { ErrorModel } from '../../../data/entities/ErrorModel';
import { EditUserProfileRequest, type UserProfileDataChange } from '../../user-profile/domain/UserProfileRequests';
import type { UserProfileData } from '../../user-profile/domain/UserProfileModel';
import type { UserProfileService } from '../../user-profile/domain/UserProfileService';

/** The outcome of a save: the server's refusal, or none on success. */
export class ApplyChangesResult {
  constructor(readonly errorModel: ErrorModel | null) {}
}

/** The form the customer edits: loaded once, changed field by field, sent whole. */
export interface UserProfileDataRepository {
  /** The working copy, loaded at the first call. */
  getData(): Promise<UserProfileData>;
  change(change: UserProfileDataChange): void;
  applyChanges(): Promise<ApplyChangesResult>;
}

/** The profile has no form to edit (or there is no profile). */
export class NoProfileFormError extends Error {
  constructor() {
    super('The profile has no form to edit');
    this.name = 'NoProfileFormError';
  }
}

export class UserProfileDataRepositoryImpl implements UserProfileDataRepository {
  private loaded: UserProfileData | null = null;
  private localData: UserProfileData | null = null;

  constructor(private readonly userProfileService: Pick<UserProfileService, 'getUserProfile' | 'editUserProfile'>) {}

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  async getData(): Promise<UserProfileData> {
    if (this.localData === null) {
      const form = (await this.userProfileService.getUserProfile())?.userProfileForm;
      if (!form) throw new NoProfileFormError();
      this.loaded = form;
      this.localData = form.copy();
    }
    return this.localData;
  }

  change(change: UserProfileDataChange): void {
    const data = this.localData;
    const field = data?.fields.find((candidate) => candidate.key === change.key);
    if (!data || !field) return;
    this.localData = data.copyWith(field.copyWith(change.value));
  }

  async applyChanges(): Promise<ApplyChangesResult> {
    const data = await this.getData();
    const response = await this.userProfileService.editUserProfile(EditUserProfileRequest.fromForm(data));
    return new ApplyChangesResult(response.errorModel);
  }
}
