/*
 * Drives the profile page: one event loads the profile and what is shown around it, and the others
 * sign out or delete the account. Both of these take two steps, a confirm event that shows an
 * alert and a second event that the alert's positive button adds. Results of loading become bloc
 * states, while sign-out and deletion report through navigation. The service's update stream
 * triggers the same load as opening the page, so a saved edit needs no handling of its own.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger, stackOf } from '../../../framework/logging/Logger';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import { ProfileAppState } from '../../../router/catalogue/ProfileAppStates';
import { CitiesAppState } from '../../../router/catalogue/RootStackAppStates';
import { StateToRestore } from '../../../router/model/StateToRestore';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AuthService } from '../../auth/domain/AuthService';
import type { CompanySupportInfoProvider } from '../../company-support-info/domain/CompanySupportInfoProvider';
import type { LoyaltySystemUser } from '../domain/LoyaltySystemUser';
import type { ProfileDataClearService } from '../domain/ProfileDataClearService';
import type { UserProfileModel } from '../domain/UserProfileModel';
import type { UserProfileService } from '../domain/UserProfileService';
import { DeleteProfileAppState, DeleteProfileErrorAppState, SignOutConfirmAppState, SignOutErrorAppState } from '../routing/ProfileAlertAppStates';

export abstract class UserProfileEvent {}
export class InitProfile extends UserProfileEvent {}
export class ConfirmSignOut extends UserProfileEvent {}
export class SignOut extends UserProfileEvent {}
export class ConfirmProfileDelete extends UserProfileEvent {}
export class DeleteProfile extends UserProfileEvent {}

export abstract class UserProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingProfileInit extends UserProfileState {}

/**
 * What a successful load yields. A null loyalty user or city is a valid result and not an error;
 * the profile itself is required.
 */
export interface InitializedProfileData {
  readonly profile: UserProfileModel;
  readonly loyaltySystemUser: LoyaltySystemUser | null;
  readonly isDeliveryAvailable: boolean;
  readonly showDeveloperInfo: boolean;
  readonly hasLoginSettings: boolean;
  readonly hasSupportInfo: boolean;
  readonly cityName: string | null;
}

export class InitializedProfile extends UserProfileState implements InitializedProfileData {
  readonly profile: UserProfileModel;
  readonly loyaltySystemUser: LoyaltySystemUser | null;
  readonly isDeliveryAvailable: boolean;
  readonly showDeveloperInfo: boolean;
  readonly hasLoginSettings: boolean;
  readonly hasSupportInfo: boolean;
  readonly cityName: string | null;

  /**
   * Takes a named object rather than a row of arguments, since four of the seven values are
   * booleans and easy to swap.
   */
  constructor(data: InitializedProfileData) {
    super();
    this.profile = data.profile;
    this.loyaltySystemUser = data.loyaltySystemUser;
    this.isDeliveryAvailable = data.isDeliveryAvailable;
    this.showDeveloperInfo = data.showDeveloperInfo;
    this.hasLoginSettings = data.hasLoginSettings;
    this.hasSupportInfo = data.hasSupportInfo;
    this.cityName = data.cityName;
  }

  override get props(): readonly unknown[] {
    return [
      this.profile.name,
      this.profile.email,
      this.profile.birthDate,
      this.isDeliveryAvailable,
      this.showDeveloperInfo,
      this.hasLoginSettings,
      this.hasSupportInfo,
      this.cityName,
    ];
  }
}

/**
 * Holds the failure for the error view. Two errors are equal when they hold equal error values.
 */
export class ProfileError extends UserProfileState {
  constructor(readonly error: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The profile could not be shown; carries what was missing. */
export class ProfileUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileUnavailableError';
  }
}

/** The four settings the page takes from the definition in force when it opens. */
export interface UserProfilePageSettings {
  readonly companyLocationAndBranchSelectionEnabled: boolean;
  readonly isDeliveryAvailable: boolean;
  readonly showDeveloperInfo: boolean;
  readonly hasLoginSettings: boolean;
}

/**
 * Each dependency is narrowed to the members used here, so a test can pass small plain objects.
 */
export interface UserProfileBlocDependencies {
  readonly authService: Pick<AuthService, 'signOut'>;
  readonly userProfileService: Pick<UserProfileService, 'getUserProfile' | 'getLoyaltySystemUserProfile' | 'deleteUserProfile' | 'clear' | 'userProfileUpdates'>;
  readonly clearService: ProfileDataClearService;
  readonly selectedCompanyLocationStore: Pick<SelectedCompanyLocationStore, 'getSelectedCity'>;
  readonly appStateService: Pick<AppStateService, 'set' | 'startPending' | 'resetType' | 'restore'>;
  readonly companySupportInfoProvider: Pick<CompanySupportInfoProvider, 'getSupportInfo'>;
  /**
   * A plain value, not a getter: the bloc works with the same settings object on each reload.
   */
  readonly settings: UserProfilePageSettings;
}

/**
 * The profile page: loads the profile with the loyalty user, the city and the support info, reloads
 * after every saved edit, and signs out or deletes the account behind confirmations.
 */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  private readonly logger = Logger.get('UserProfileBloc');
  private readonly subscription: Subscription;

  constructor(private readonly deps: UserProfileBlocDependencies) {
    super(new PendingProfileInit());
    this.on(InitProfile, (_event, emit) => this.init(emit));
    // Shows the alert and nothing more. SignOut is added by the callback given to the alert, so
    // dismissing it changes nothing.
    this.on(ConfirmSignOut, () => this.deps.appStateService.set(new SignOutConfirmAppState(() => this.add(new SignOut()))));
    this.on(SignOut, () => this.signOut());
    // Same pattern as sign-out: no deletion request is made until the callback adds DeleteProfile.
    this.on(ConfirmProfileDelete, () => this.deps.appStateService.set(new DeleteProfileAppState(() => this.add(new DeleteProfile()))));
    this.on(DeleteProfile, () => this.deleteProfile());
    this.subscription = deps.userProfileService.userProfileUpdates.subscribe(() => this.add(new InitProfile()));
    // Comes last, when the handlers are in place and the update subscription is running.
    this.add(new InitProfile());
  }

  private async init(emit: (state: UserProfileState) => void): Promise<void> {
    // Emitted on reloads too, so the page goes back to pending after a saved edit before it shows
    // the new data.
    emit(new PendingProfileInit());
    try {
      const service = this.deps.userProfileService;
      const profile = await service.getUserProfile();
      // The loyalty read needs a profile and is skipped without one. Its own null result is passed
      // on, and the page is still shown.
      const loyaltySystemUser = profile ? await service.getLoyaltySystemUserProfile(profile) : null;
      if (!profile) {
        const message = `userProfile or loyaltySystemUserProfile are null, userProfile ${String(profile)}, loayltySystemUserProfile ${String(loyaltySystemUser)}`;
        this.logger.warning(message);
        emit(new ProfileError(new ProfileUnavailableError(message)));
        return;
      }
      const settings = this.deps.settings;
      // Read even when location selection is off, in which case the result is dropped: with
      // "Казань" stored and the setting false, cityName is null. A missing city becomes null as
      // well.
      const city = await this.deps.selectedCompanyLocationStore.getSelectedCity();
      // Just the presence of support info reaches the state; null and undefined both count as
      // none.
      const supportInfo = this.deps.companySupportInfoProvider.getSupportInfo();
      emit(
        new InitializedProfile({
          profile,
          loyaltySystemUser,
          isDeliveryAvailable: settings.isDeliveryAvailable,
          showDeveloperInfo: settings.showDeveloperInfo,
          hasLoginSettings: settings.hasLoginSettings,
          hasSupportInfo: supportInfo !== null && supportInfo !== undefined,
          cityName: settings.companyLocationAndBranchSelectionEnabled ? (city ?? null) : null,
        }),
      );
    } catch (caught) {
      // A thrown value that is not an Error is wrapped, so the log and the state hold an Error: a
      // rejection with "x" becomes a ProfileUnavailableError with the message "x".
      const error = caught instanceof Error ? caught : new ProfileUnavailableError(String(caught));
      this.logger.warning('getUserProfile error', error, stackOf(error));
      emit(new ProfileError(error));
    }
  }

  /** Customer data first, then the cached profile, then the login. */
  private async signOutSequence(): Promise<void> {
    // Each step is awaited and a rejection stops the rest. With the login last, a failed clearing
    // leaves the customer signed in and able to try again.
    await this.deps.clearService.clear();
    await this.deps.userProfileService.clear();
    await this.deps.authService.signOut();
    this.logger.info('signOut complete');
  }

  /**
   * Errors end here as an alert and never reach the caller. The bloc's state is left as it was,
   * since the handler gets no emit.
   */
  private async signOut(): Promise<void> {
    const navigation = this.deps.appStateService;
    navigation.startPending();
    try {
      await this.signOutSequence();
      // Reached when the whole sequence has succeeded; a failure skips it and goes to the alert.
      navigation.resetType(ProfileAppState);
    } catch (error) {
      this.logger.warning('UserProfileSignOut error', error, stackOf(error));
      navigation.set(new SignOutErrorAppState(error));
    }
  }

  private async deleteProfile(): Promise<void> {
    const navigation = this.deps.appStateService;
    navigation.startPending();
    try {
      // Goes before any clearing: when the service refuses, the error skips the sign-out sequence,
      // and the login and the cached profile stay.
      await this.deps.userProfileService.deleteUserProfile();
      await this.signOutSequence();
      this.logger.info('user account has been deleted');
      // Awaited inside the try, so a rejected restore is caught and shown like the other failures.
      // Unlike sign-out, which resets by state type, deletion replaces the target with the city
      // chooser.
      await navigation.restore(new StateToRestore(new CitiesAppState(true)));
    } catch (error) {
      this.logger.warning('deleteUserProfile error', error, stackOf(error));
      navigation.set(new DeleteProfileErrorAppState(error));
    }
  }

  /**
   * Ends the reloads before the bloc closes; otherwise an update from the service, which can
   * outlive the page, would add an event to a closed bloc.
   */
  override close(): Promise<void> {
    this.subscription.unsubscribe();
    return super.close();
  }
}
