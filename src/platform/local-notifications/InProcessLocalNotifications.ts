import type { LocalNotification, LocalNotificationChannel, LocalNotifications, LocalNotificationsSettings } from './LocalNotifications';

/**
 * Local notifications inside the process (the web build and tests): it records the channels and
 * the notifications it is asked to show, and a test taps them.
 */
export class InProcessLocalNotifications implements LocalNotifications {
  settings: LocalNotificationsSettings | null = null;
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Taps the shown notification with `id` (the latest one by default); completes once handled. */
  async tap(id?: number): Promise<void> {
    const notification = id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((shown) => shown.id === id);
    if (!notification) throw new Error(id === undefined ? 'No notification has been shown' : `No notification ${id} has been shown`);
    if (!this.settings) throw new Error('The notifications were not initialised');
    await this.settings.onTap(notification.payload);
  }
}
