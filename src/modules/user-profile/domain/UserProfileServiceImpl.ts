import { Subject, type Observable, type Subscription } from 'rxjs';
import { isJsonObject, JsonReader } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import { Logger } from '../../../framework/logging/Logger';
import { UpdateUserEvent } from '../../../common/analytics/AuthEvent';
import { EventReporter } from '../../../common/analytics/EventReporter';
import { CHANGES_STATE, type ApiClient } from '../../../data/api-client/ApiClient';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { ProfileUrls } from '../../../meta/app-definition/AuthSettings';
import { LoyaltySystemUser } from './LoyaltySystemUser';
import { EditUserProfileResponse, GetLoyaltySystemUserProfileRequest, GetUserProfileRequest, type EditUserProfileRequest } from './UserProfileRequests';
import { UserProfileModel } from './UserProfileModel';
import { ProfileDeletionRefusedError, ProfileNotConfiguredError, type UserProfileService } from './UserProfileService';

/** What the service reads of the definition in force, at every call. */
export interface ProfileUrlsSource {
  readonly profileUrls: ProfileUrls | null | undefined;
}

function reportedProfile(model: UserProfileModel): UpdateUserEvent {
  return new UpdateUserEvent({ name: model.name, phoneNumber: model.phoneNumber, email: model.email });
}

/**
 * The profile and the loyalty user of the logged-in customer, cached in memory. Both caches belong
 * to one login: they are emptied on every state the login passes through (`loginChanges`), so that
 * another number never sees the previous person's data, and an answer that arrives after such a
 * change is not cached. Answers are personal data: log lines say only whether one came.
 */
export class UserProfileServiceImpl implements UserProfileService {
  private readonly logger = Logger.get('UserProfileServiceImpl');
  private readonly mapper = new Mapper();
  private readonly updates = new Subject<void>();
  private readonly loginSubscription: Subscription | null;
  private profile: UserProfileModel | null = null;
  private loyaltyUser: LoyaltySystemUser | null = null;
  /** Moves on with every clear; a read cached only when it started in the current one. */
  private generation = 0;

  readonly userProfileUpdates: Observable<void> = this.updates.asObservable();

  constructor(
    private readonly apiClient: Pick<ApiClient, 'post' | 'isAuthorized'>,
    private readonly definitionStore: ProfileUrlsSource,
    loginChanges?: Observable<unknown>,
  ) {
    this.loginSubscription = loginChanges?.subscribe(() => this.forget()) ?? null;
  }

  /** The profile cached now, without a request. */
  get cachedUserProfile(): UserProfileModel | null {
    return this.profile;
  }

  /** The loyalty user of the last loyalty read, without a request. */
  get cachedLoyaltySystemUser(): LoyaltySystemUser | null {
    return this.loyaltyUser;
  }

  private get urls(): ProfileUrls | null {
    return this.definitionStore.profileUrls ?? null;
  }

  async getUserProfile(): Promise<UserProfileModel | null> {
    if (this.profile) return this.profile;
    if (!this.apiClient.isAuthorized) return null;
    const url = this.urls?.getUserProfileUrl;
    if (!url) return null;
    const generation = this.generation;
    const answer = await this.apiClient.post(url, new GetUserProfileRequest());
    const model = this.mapper.map(() => UserProfileModel.fromJson(answer));
    if (generation === this.generation) this.profile = model;
    EventReporter.reportEvent(reportedProfile(model));
    return model;
  }

  async getLoyaltySystemUserProfile(profile: UserProfileModel): Promise<LoyaltySystemUser | null> {
    const url = this.urls?.getLoyaltySystemUserProfileUrl;
    if (!url) return null;
    const generation = this.generation;
    let result: LoyaltySystemUser | null;
    try {
      const answer = await this.apiClient.post(url, new GetLoyaltySystemUserProfileRequest(profile.companyId, profile.phoneNumber));
      result = this.mapper.map(() => LoyaltySystemUser.fromJson(answer));
    } catch (error) {
      this.logger.warning('getLoyaltySystemUserProfile error', error);
      result = null;
    }
    if (generation === this.generation) this.loyaltyUser = result;
    this.logger.fine(`getLoyaltySystemUserProfile result: ${result === null ? 'null' : String(result)}`);
    return result;
  }

  async editUserProfile(request: EditUserProfileRequest): Promise<EditUserProfileResponse> {
    const urls = this.urls;
    if (!urls) throw new ProfileNotConfiguredError();
    const generation = this.generation;
    const answer = await this.apiClient.post(urls.editUserProfileUrl, request, CHANGES_STATE);
    const response = this.mapper.map(() => EditUserProfileResponse.fromJson(answer));
    if (response.errorModel === null) {
      const model = response.toProfile();
      if (generation === this.generation) this.profile = model;
      EventReporter.reportEvent(reportedProfile(model));
      this.logger.fine(`editUserProfile result: ${request.userProfileFields.length} fields saved`);
      this.updates.next();
    }
    return response;
  }

  async deleteUserProfile(): Promise<void> {
    const urls = this.urls;
    if (!urls) throw new ProfileNotConfiguredError();
    const answer = await this.apiClient.post(urls.deleteUserProfileUrl, undefined, CHANGES_STATE);
    const refusal = isJsonObject(answer) ? answer.errorModel : undefined;
    if (refusal !== undefined && refusal !== null) {
      let model: ErrorModel | null = null;
      try {
        model = ErrorModel.read(JsonReader.of('ErrorModel', refusal));
      } catch {
        // Refused all the same, only without texts of its own.
      }
      throw new ProfileDeletionRefusedError(model);
    }
  }

  async clear(): Promise<void> {
    this.forget();
  }

  dispose(): void {
    this.forget();
    this.loginSubscription?.unsubscribe();
    this.updates.complete();
  }

  private forget(): void {
    this.generation++;
    this.profile = null;
    this.loyaltyUser = null;
  }
}
