/** The push service of the run: permission, notification channel and message listeners. */
export interface PushNotificationsService {
  /** Completes once the push set-up (the permission request) is done. */
  readonly setupCompleted: Promise<void>;
}

/** What the reading service needs of the notifications repository. */
export interface PushNotificationsReadingSink {
  /** Notes the push's notification as unread. */
  handlePushNotification(id: string): Promise<void>;
  /** Marks the opened push's notification read. */
  markPushAsRead(id: string): Promise<void>;
}

/** What the reading service needs of the auth service. */
export interface PushLoginState {
  readonly isLoggedIn: boolean;
}

/**
 * Queues the notification ids of the pushes until a company scope attaches its notifications
 * repository and the auth service.
 */
export interface PushNotificationsReadingServiceController {
  /** Keeps both; when logged in, handles all pending pushes and marks them all read. */
  setUp(notificationsRepository: PushNotificationsReadingSink, authService: PushLoginState): Promise<void>;
}
