import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { ProfileEditAppState } from '../../../router/catalogue/ProfileAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import { UserProfileDataChange } from '../../user-profile/domain/UserProfileRequests';
import type { UserProfileData } from '../../user-profile/domain/UserProfileModel';
import type { UserProfileDataRepository } from '../domain/UserProfileDataRepository';
import { ProfileEditErrorAppState } from '../routing/ProfileEditAlertAppStates';

export abstract class UserProfileEditEvent {}
export class InitUserProfileEvent extends UserProfileEditEvent {}
export class EditUserProfileDataFieldEvent extends UserProfileEditEvent {
  constructor(
    readonly key: string,
    readonly value: string | null,
  ) {
    super();
  }
}
export class SaveEditedUserProfileEvent extends UserProfileEditEvent {}
/** Data collection only: log in without sending the form. */
export class SkipUserDataCollectionEvent extends UserProfileEditEvent {}
/** Data collection only: the customer wants to leave before the login is complete. */
export class WarnAboutNotCompletedAuthEvent extends UserProfileEditEvent {}

export abstract class UserProfileEditState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** The form is being loaded. */
export class PendingUserProfileState extends UserProfileEditState {}
/** The form could not be loaded (no profile, no form, or a failing profile read); `InitUserProfileEvent` tries again. */
export class ErrorUserProfileEditState extends UserProfileEditState {
  constructor(readonly error: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}
/** The form as loaded; edits do not rebuild the body, the inputs keep what was typed. */
export class DataUserProfileEditState extends UserProfileEditState {
  constructor(readonly data: UserProfileData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export type EditNavigation = Pick<AppStateService, 'startPending' | 'set' | 'resetType' | 'pop'>;

/**
 * The server-defined profile form. Its events run one after another in arrival order: every edit
 * sent before a save is in the request, and edits during a save wait behind it. A form that cannot
 * be loaded is shown as an error, which `InitUserProfileEvent` retries.
 */
export class UserProfileEditBloc extends Bloc<UserProfileEditEvent, UserProfileEditState> {
  protected readonly logger = Logger.get('UserProfileEditBloc');

  constructor(
    protected readonly appStateService: EditNavigation,
    protected readonly repository: UserProfileDataRepository,
  ) {
    super(new PendingUserProfileState(), { inArrivalOrder: true });
    this.on(InitUserProfileEvent, async (_event, emit) => {
      // A retry shows the load going on again.
      if (this.state instanceof ErrorUserProfileEditState) emit(new PendingUserProfileState());
      try {
        emit(new DataUserProfileEditState(await this.repository.getData()));
      } catch (error) {
        this.logger.warning('initUserProfile error', error);
        emit(new ErrorUserProfileEditState(error));
      }
    });
    this.on(EditUserProfileDataFieldEvent, (event) => this.repository.change(new UserProfileDataChange(event.key, event.value)));
    this.on(SaveEditedUserProfileEvent, () => this.save());
  }

  private async save(): Promise<void> {
    this.appStateService.startPending();
    try {
      const result = await this.repository.applyChanges();
      if (result.errorModel === null) await this.completeProfileEditing();
      else this.appStateService.set(new ProfileEditErrorAppState(result.errorModel));
    } catch (error) {
      this.logger.warning('saveEditedUserProfile error', error);
      this.appStateService.set(new ProfileEditErrorAppState(null));
    }
  }

  /** After a successful save: the edit screen closes (and the profile below reloads). */
  protected async completeProfileEditing(): Promise<void> {
    this.appStateService.resetType(ProfileEditAppState);
  }
}
