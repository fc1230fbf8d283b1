import type { Observable } from 'rxjs';

/** The registration token of the device's push channel. */
export interface PushTokens {
  /** The current token; none when the channel has none. */
  getToken(): Promise<string | null>;
  /** Deletes the token; the next `getToken` issues a new one. */
  deleteToken(): Promise<void>;
}

/** The push service of the run: permission, notification channel, message listeners and the token. */
export interface PushNotificationsService {
  /** Completes once the push set-up (after the permission request) has finished. */
  readonly waitForSetUp: Promise<void>;
  /** The token of the push channel the service listens to. */
  readonly tokens: PushTokens;
}

/** What the reading service needs of the notifications repository. */
export interface ForPushNotificationsRepository {
  /** Notes the push's notification as unread. */
  handlePushNotification(id: string): Promise<void>;
  /** Marks the opened push's notification read. */
  markPushAsRead(id: string): Promise<void>;
}

/** What the reading service needs of the auth service. */
export interface PushLoginState {
  readonly isLoggedIn: boolean;
}

/** Where the push service hands the notification ids of the pushes it receives. */
export interface PushNotificationsReadingSink {
  /** A push arrived unread. */
  addPushToHandle(id: string): Promise<void>;
  /** The customer opened a push. */
  addPushToRead(id: string): Promise<void>;
}

/**
 * Queues the notification ids of the pushes until a company scope attaches its notifications
 * repository and the auth service.
 */
export interface PushNotificationsReadingServiceController {
  /** Keeps both; when logged in, hands on every queued push (opened ones are only marked read). */
  setUp(notificationsRepository: ForPushNotificationsRepository, authService: PushLoginState): Promise<void>;
}

/** What the push-token service needs of the auth service. */
export interface PushTokenLoginState {
  readonly isLoginEnabled: boolean;
  /** One value for every published `LoggedIn` (true) or `LoggedOut` (false). */
  readonly loggedInUpdates: Observable<boolean>;
}

/** Where the push service hands the launch links of pushes. */
export interface PushLaunchLinkSink {
  addLaunchUri(uri: string | null): void;
  /** Throws when the link cannot be parsed. */
  addUpdateUri(uri: string): void;
}
