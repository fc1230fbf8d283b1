/** An Android notification channel, created once. */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
  readonly audioUsage: 'notification';
}

/** A notification shown by the app itself, on one channel; a tap hands its payload back. */
export interface LocalNotification {
  /** At least 0 and below 2^31 - 1. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: LocalNotificationChannel;
  readonly priority: 'high';
  /** Handed to the tap handler unchanged. */
  readonly payload: string | null;
}

export interface LocalNotificationsSettings {
  /** The Android drawable resource of the small icon. */
  readonly androidDefaultIcon: string;
  /** Called with the payload of a tapped notification. */
  readonly onTap: (payload: string | null) => void | Promise<void>;
}

/** The device's local notifications: shown by the app, on channels it creates. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Creates (or updates) the channel; nothing where the platform has no channels. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
