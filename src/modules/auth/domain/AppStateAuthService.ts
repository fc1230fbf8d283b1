/*
 * Couples the auth service and the app-state stack in both directions. Auth states arrive through
 * a promise queue and become stack operations, while stack updates, watched only during a login,
 * may call back into the auth service. Such a call produces a new auth state, which comes round
 * through the same queue. `stateAfterLogin` is the one value shared with callers: it is set before
 * a login, used once, and then put back to the profile.
 */
import type { Subscription } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import { AuthOtpAppState, AuthPhoneAppState } from '../../../router/catalogue/AuthAppStates';
import { ProfileAppState, UserDataCollectionAppState } from '../../../router/catalogue/ProfileAppStates';
import type { AppState } from '../../../router/model/AppState';
import type { AppStateInStack } from '../../../router/model/AppStateInStack';
import { StateToRestore } from '../../../router/model/StateToRestore';
import {
  AuthInProcessState,
  LoggedIn,
  LoggedOut,
  LoginVerification,
  PassphraseVerification,
  UserDataCollection,
  type AuthNavigator,
  type AuthProgressState,
} from '../../../router/ports/AuthPorts';
import { StateAfterLogin } from '../../../router/restore/StateAfterLogin';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AuthService } from './AuthService';

type NavigatedAuthService = Pick<AuthService, 'stateUpdates' | 'progressState' | 'previousState' | 'requiresDataCollection' | 'interrupt' | 'useOtherLogin'>;
type Navigation = Pick<AppStateService, 'updates' | 'set' | 'restore' | 'reset' | 'getStack'>;

function isLoginScreen(state: AppState): boolean {
  return state instanceof AuthPhoneAppState || state instanceof AuthOtpAppState || state instanceof UserDataCollectionAppState;
}

/**
 * Moves the app-state stack with the login: opens the login screens, comes back to where the login
 * was asked for, and turns the customer's own navigation (leaving the login screens, going back from
 * the code screen) into `interrupt` and `useOtherLogin`. Login screens never navigate after success
 * themselves; this does.
 */
export class AppStateAuthService implements AuthNavigator {
  private readonly logger = Logger.get('AppStateAuthService');
  /**
   * Good for a single login: both a login and a logout put it back to the profile.
   */
  stateAfterLogin: StateAfterLogin = StateAfterLogin.profile();
  private readonly authSubscription: Subscription;
  private appStateSubscription: Subscription | null = null;
  /** Auth states are handled one after another, each navigation finished before the next. */
  private handling: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly authService: NavigatedAuthService,
    private readonly appStateService: Navigation,
  ) {
    this.authSubscription = authService.stateUpdates.subscribe((state) => {
      // The `catch` belongs to each link of the chain. Without it one failed navigation would
      // leave the queue rejected, and every later auth state would be skipped.
      this.handling = this.handling.then(() => this.handle(state)).catch((error: unknown) => this.logger.warning('Auth navigation error', error));
    });
    // The stream does not replay, so a login already under way would otherwise go unwatched until
    // its next step.
    if (authService.progressState instanceof AuthInProcessState) this.watchAppStates();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the app states are watched now (exactly while a login is in process). */
  get isWatchingAppStates(): boolean {
    return this.appStateSubscription !== null;
  }

  /** Resolves once the auth states received so far are handled (tests). */
  settled(): Promise<void> {
    // This is the end of the queue at the moment of the call; states received later are not
    // covered.
    return this.handling;
  }

  dispose(): void {
    this.disposed = true;
    this.authSubscription.unsubscribe();
    this.stopWatchingAppStates();
  }

  private async handle(state: AuthProgressState): Promise<void> {
    // States queued before `dispose` still get their turn after it, and this check turns them into
    // nothing.
    if (this.disposed) return;
    if (state instanceof AuthInProcessState) this.watchAppStates();
    else this.stopWatchingAppStates();

    if (state instanceof LoginVerification) {
      // Another login is requested once the customer is back on the phone screen, so opening it
      // here would be a second time.
      if (!state.isOtherLogin) this.appStateService.set(new AuthPhoneAppState());
    } else if (state instanceof PassphraseVerification) {
      this.appStateService.set(new AuthOtpAppState());
    } else if (state instanceof UserDataCollection) {
      // `restore` rebuilds the stack where `set` would add to it: catalog, phone, code becomes
      // catalog, data collection.
      await this.appStateService.restore(new StateToRestore(new UserDataCollectionAppState()));
    } else if (state instanceof LoggedIn) {
      await this.afterLogin();
    } else if (state instanceof LoggedOut) {
      this.afterLogout();
    }
  }

  private async afterLogin(): Promise<void> {
    // Read once before the waits, so a target assigned while the action or the restore runs does
    // not change where this login leads.
    const target = this.stateAfterLogin;
    try {
      // Runs before the restore, so the target opens with the action finished. If the action
      // fails, the restore is skipped and the error ends up in the queue's warning.
      if (target.onSaveNested) await target.onSaveNested();
      await this.appStateService.restore(target.state);
    } finally {
      // Also runs after a failure, so an old target cannot carry over to the next login.
      this.stateAfterLogin = StateAfterLogin.profile();
    }
  }

  private afterLogout(): void {
    this.stateAfterLogin = StateAfterLogin.profile();
    // The state that was left tells which screen to reset to. For the code step this is the phone
    // screen, since it lies beneath and takes the code screen with it.
    const previous = this.authService.previousState;
    if (previous instanceof UserDataCollection) this.appStateService.reset(new UserDataCollectionAppState());
    else if (previous instanceof PassphraseVerification || previous instanceof LoginVerification) this.appStateService.reset(new AuthPhoneAppState());
    else if (previous instanceof LoggedIn) this.appStateService.reset(new ProfileAppState());
  }

  private watchAppStates(): void {
    // Called for every step in process, so it must keep the existing subscription; a second one
    // would report each stack update twice.
    if (this.appStateSubscription) return;
    this.appStateSubscription = this.appStateService.updates.subscribe((update) => this.onAppState(update));
  }

  private stopWatchingAppStates(): void {
    this.appStateSubscription?.unsubscribe();
    this.appStateSubscription = null;
  }

  private onAppState(update: AppStateInStack): void {
    const auth = this.authService.progressState;
    // The auth state may already be final while its handler still waits in the queue, and the
    // subscription lives until that handler runs.
    if (!(auth instanceof AuthInProcessState)) return;
    const rootStack = this.appStateService.getStack() ?? [];
    // The whole root stack is searched, not just its top, so a screen opened above a login screen
    // does not end the login. A missing stack counts as empty and interrupts.
    if (!rootStack.some(isLoginScreen)) {
      this.run(this.authService.interrupt(), 'interrupt');
      return;
    }
    // The phone screen on top while the auth state is already past the phone step means the
    // customer went back. During `LoginVerification` the same screen is expected, so nothing
    // happens.
    const backOnPhone =
      update.state instanceof AuthPhoneAppState && (auth instanceof PassphraseVerification || (auth instanceof UserDataCollection && this.authService.requiresDataCollection));
    if (backOnPhone) this.run(this.authService.useOtherLogin(), 'useOtherLogin');
  }

  private run(operation: Promise<void>, name: string): void {
    // The stack callback cannot wait for the operation, so a rejection is logged here instead of
    // being left unhandled.
    operation.catch((error: unknown) => this.logger.warning(`${name} error`, error));
  }
}
