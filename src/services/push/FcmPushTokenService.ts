import type { Subscription } from 'rxjs';
import { Logger } from '../../framework/logging/Logger';
import { UnreadablePushTokenError, type PushToken } from './PushToken';
import type { PushTokenRegistrationService } from './PushTokenRegistrationService';
import type { PushTokenStore } from './PushTokenStore';
import type { PushNotificationsService, PushTokenLoginState, PushTokens } from './PushNotificationsService';

/** The push channel gave no token. */
export class NoPushTokenError extends Error {
  constructor() {
    super('The push channel gave no token');
    this.name = 'NoPushTokenError';
  }
}

/** Every registration attempt failed. */
export class PushTokenRegistrationError extends Error {
  constructor() {
    super('Push token registration failed');
    this.name = 'PushTokenRegistrationError';
  }
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * The push-token rules of the run: once per process, after the push set-up, the token is registered
 * when it is not yet (with login) or made anew and registered (without login); with login, every
 * sign-in registers it again (bound to the customer) and every sign-out replaces it with a fresh one.
 * Token values never appear in the log.
 */
export class FcmPushTokenService {
  private static shared: FcmPushTokenService | null = null;
  private readonly logger = Logger.get('FcmPushTokenService');
  private readonly webPushKey: string | null;
  private readonly tokens: PushTokens;
  private readonly loginSubscription: Subscription | null;
  /** The app-start handling, once it is under way (tests await it). */
  appStart: Promise<void> | null = null;

  private constructor(
    private readonly authService: PushTokenLoginState,
    pushService: PushNotificationsService,
    private readonly registrationService: PushTokenRegistrationService,
    private readonly store: PushTokenStore,
    webPushKey: string,
  ) {
    this.tokens = pushService.tokens;
    this.webPushKey = webPushKey;
    this.loginSubscription = authService.isLoginEnabled
      ? authService.loggedInUpdates.subscribe((isLoggedIn) => void (isLoggedIn ? this.handleSignIn() : this.handleSignOut()))
      : null;
    this.appStart = pushService.waitForSetUp.then(() => this.handleAppStart());
  }

  /**
   * The service of the run: made by the first call (the first company or aggregator scope) with its
   * arguments; the app-start handling runs once the push set-up has finished. Later calls answer
   * the same service and ignore their arguments.
   */
  static async init(
    authService: PushTokenLoginState,
    pushService: PushNotificationsService,
    registrationService: PushTokenRegistrationService,
    store: PushTokenStore,
    webPushKey: string,
  ): Promise<FcmPushTokenService> {
    FcmPushTokenService.shared ??= new FcmPushTokenService(authService, pushService, registrationService, store, webPushKey);
    return FcmPushTokenService.shared;
  }

  static resetForTests(): void {
    FcmPushTokenService.shared?.loginSubscription?.unsubscribe();
    FcmPushTokenService.shared = null;
  }

  private async handleAppStart(): Promise<void> {
    this.logger.info('Start registering push token on app start...');
    try {
      if (!this.authService.isLoginEnabled) {
        this.logger.info('Login is disabled, will recreate push token...');
        await this.recreateToken();
        return;
      }
      const stored = await this.readStoredToken();
      this.logger.info('Current token');
      const current = await this.currentToken();
      if (!stored) {
        await this.register(current);
      } else if (stored.body !== current) {
        this.logger.info('FCM token is changed. Deleting current push token and registering new one...');
        await this.store.deletePushToken();
        await this.register(current);
      }
    } catch (error) {
      this.logger.warning('_handleAppStart error', error, stackOf(error));
    }
  }

  /** The stored token; an unreadable record is removed and counts as none, so registration goes on. */
  private async readStoredToken(): Promise<PushToken | null> {
    try {
      return await this.store.getPushToken();
    } catch (error) {
      if (!(error instanceof UnreadablePushTokenError)) throw error;
      this.logger.warning('Stored push token is unreadable; it is removed and the token registered anew', error);
      await this.store.deletePushToken();
      return null;
    }
  }

  private async handleSignIn(): Promise<void> {
    this.logger.info('Register token on sign in...');
    try {
      await this.store.deletePushToken();
      await this.register(await this.currentToken());
    } catch (error) {
      this.logger.warning('_handleSignIn error', error, stackOf(error));
    }
  }

  private async handleSignOut(): Promise<void> {
    this.logger.info('Register token on sign out...');
    try {
      await this.recreateToken();
    } catch (error) {
      this.logger.warning('signOut error', error, stackOf(error));
    }
  }

  private async recreateToken(): Promise<void> {
    await this.store.deletePushToken();
    await this.tokens.deleteToken();
    await this.register(await this.currentToken());
  }

  private async currentToken(): Promise<string> {
    if (this.webPushKey === null) throw new Error('The web-push key is not set');
    const token = await this.tokens.getToken();
    if (token === null) throw new NoPushTokenError();
    return token;
  }

  private async register(token: string): Promise<void> {
    const registered = await this.registrationService.registerPushToken(token);
    if (!registered) throw new PushTokenRegistrationError();
    this.logger.info('New push token is registered');
    await this.store.setPushToken(registered);
  }
}
