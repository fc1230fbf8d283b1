/** The notification part of a push: what the system shows; Android pushes carry an Android part. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** Present when the push has an Android part (its settings are not read here). */
  readonly android: Readonly<Record<string, unknown>> | null;
}

/** One push message: its data map (values as they came) and its notification part, if any. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotificationPart | null;
}

export type PushMessageListener = (message: PushMessage) => void | Promise<void>;

/**
 * The push channel of the device (Firebase Cloud Messaging on Android): the notification
 * permission, the message that launched the app (delivered once), messages while the app is in the
 * foreground, messages whose notification opened the app, and the registration token.
 */
export interface PushMessaging {
  /** Asks the customer for the permission to show notifications; fails when it cannot be asked. */
  requestPermission(): Promise<void>;
  /** The message whose notification launched the app, the first time it is asked; none afterwards. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Listens to messages arriving while the app is in the foreground; answers the way to stop. */
  onMessage(listener: PushMessageListener): () => void;
  /** Listens to messages whose notification opened the app from the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The registration token of this install; none when the channel has none. */
  getToken(): Promise<string | null>;
  /** Deletes the registration token; the next `getToken` issues a new one. */
  deleteToken(): Promise<void>;
}

/** The data map of a push in log lines: its keys only, never the values. */
export function describePushData(data: Readonly<Record<string, unknown>>): string {
  return `{${Object.keys(data).join(', ')}}`;
}
