/*
 * Turns logins, tab changes, pulls and explicit requests into loads of the customer's external
 * user and publishes the outcome as one state for the view. The triggers only add events; both
 * loading handlers share loadedState, which checks the login, asks for the profile and then for
 * the loyalty user, and maps failures to the error state. The refresh controller is shared with
 * the view: a refresh started there is ended here. close() has to run to detach the bloc from its
 * sources.
 */
import type { Observable, Subscription } from 'rxjs';
import type { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshState } from '../../../common/refresh/RefreshState';
import type { SharingService } from '../../../common/sharing/SharingService';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { TabHostAppState } from '../../../router/catalogue/TabHostAppState';
import type { AppStateInStack } from '../../../router/model/AppStateInStack';
import type { AuthProgressState } from '../../../router/ports/AuthPorts';
import { LoggedIn } from '../../../router/ports/AuthPorts';
import type { ExternalUser, LoyaltySystemUser } from '../../user-profile/domain/LoyaltySystemUser';
import type { UserProfileModel } from '../../user-profile/domain/UserProfileModel';

/**
 * Looked up among the module keys of a tab-host state to tell whether the app is on the guest-card
 * tab, so it must match the key used there.
 */
export const GUEST_CARD_MODULE_KEY = 'GuestCard';

export abstract class GuestCardEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GuestCardLoadLoyaltySystemEvent extends GuestCardEvent {}

/**
 * Loads like the load event but emits no pending state, so the current view stays in place during
 * a pull.
 */
export class GuestCardRefreshLoyaltySystemEvent extends GuestCardEvent {}

export class GuestCardLaunchEvent extends GuestCardEvent {
  constructor(readonly link: string) {
    super();
  }

  /**
   * The link takes part in equality; without it, launch events for different links would count as
   * equal.
   */
  override get props(): readonly unknown[] {
    return [this.link];
  }
}

export abstract class GuestCardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GuestCardPendingState extends GuestCardState {}

export class GuestCardNotAuthorizedUserState extends GuestCardState {}

export class GuestCardDefaultState extends GuestCardState {
  constructor(readonly externalUser: ExternalUser) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.externalUser];
  }
}

export class GuestCardErrorState extends GuestCardState {}

/** The profile is missing although the customer is logged in. */
export class MissingUserProfileError extends Error {
  constructor() {
    super('No user profile');
    this.name = 'MissingUserProfileError';
  }
}

/** The loyalty answer holds no external user. */
export class MissingExternalUserError extends Error {
  constructor() {
    super('No loyalty user with an external user');
    this.name = 'MissingExternalUserError';
  }
}

/** What the guest card needs of the auth service. */
export interface GuestCardAuth {
  readonly progressState: AuthProgressState;
  readonly loggedInUpdates: Observable<boolean>;
}

/** What the guest card needs of the profile service. */
export interface GuestCardProfiles {
  getUserProfile(): Promise<UserProfileModel | null>;
  getLoyaltySystemUserProfile(profile: UserProfileModel): Promise<LoyaltySystemUser | null>;
}

/** What the guest card needs of the navigation. */
export interface GuestCardNavigation {
  readonly updates: Observable<AppStateInStack>;
  readonly prevState: AppStateInStack | null;
}

/**
 * The guest card: the logged-in customer's external loyalty id, loaded at creation, at every final
 * login state, whenever the app comes to the guest-card tab from another state and from the error
 * view; a pull reloads without the pending state.
 */
export class GuestCardBloc extends Bloc<GuestCardEvent, GuestCardState> {
  private readonly logger = Logger.get('GuestCardBloc');
  private readonly subscriptions: Subscription[];

  constructor(
    navigation: GuestCardNavigation,
    private readonly authService: GuestCardAuth,
    private readonly profiles: GuestCardProfiles,
    private readonly sharingService: Pick<SharingService, 'shareUrl'>,
    private readonly refreshController: RefreshController,
  ) {
    super(new GuestCardPendingState());
    this.on(GuestCardLoadLoyaltySystemEvent, async (_event, emit) => {
      emit(new GuestCardPendingState());
      emit(await this.loadedState());
    });
    this.on(GuestCardRefreshLoyaltySystemEvent, async (_event, emit) => {
      emit(await this.loadedState());
      // Reached after a failed load too, since loadedState returns an error state instead of
      // throwing; without this call the refresh would go on after the data has arrived.
      this.refreshController.end();
    });
    this.on(GuestCardLaunchEvent, async (event) => {
      await this.sharingService.shareUrl(event.link);
    });
    this.subscriptions = [
      authService.loggedInUpdates.subscribe(() => this.add(new GuestCardLoadLoyaltySystemEvent())),
      navigation.updates.subscribe((current) => {
        const state = current.state;
        // App states that are not tab hosts, and tab hosts of other modules, do not show the card
        // and need no load.
        if (!(state instanceof TabHostAppState) || !state.moduleKeys.includes(GUEST_CARD_MODULE_KEY)) return;
        // An update that stays on the same tab is skipped. With no previous state the comparison
        // gives undefined, so the load goes ahead.
        if (navigation.prevState?.state.equals(state)) return;
        this.add(new GuestCardLoadLoyaltySystemEvent());
      }),
    ];
    refreshController.addListener(this.refreshListener);
  }

  /**
   * An arrow function in a field, so that addListener and removeListener get the same function
   * object. Fields are set right after super(), so it is ready when the constructor registers it.
   * The state check lets only a running refresh cause a reload, not its end.
   */
  private readonly refreshListener = () => {
    if (this.refreshController.state === RefreshState.refreshing) this.add(new GuestCardRefreshLoyaltySystemEvent());
  };

  private async loadedState(): Promise<GuestCardState> {
    // Checked before the requests, so a customer who is not logged in causes none. A progress
    // state other than LoggedIn counts as not authorized.
    if (!(this.authService.progressState instanceof LoggedIn)) return new GuestCardNotAuthorizedUserState();
    try {
      const profile = await this.profiles.getUserProfile();
      if (!profile) throw new MissingUserProfileError();
      const loyaltyUser = await this.profiles.getLoyaltySystemUserProfile(profile);
      // Covers both a null answer and an answer without an external user; like a missing profile,
      // it ends in the catch below.
      if (!loyaltyUser?.externalUser) throw new MissingExternalUserError();
      return new GuestCardDefaultState(loyaltyUser.externalUser);
    } catch (error) {
      this.logger.warning('getLoyaltySystemUser error', error);
      return new GuestCardErrorState();
    }
  }

  override async close(): Promise<void> {
    // The sources are detached before the bloc itself closes, so they cannot add events to a
    // closed bloc.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.refreshController.removeListener(this.refreshListener);
    await super.close();
  }
}
