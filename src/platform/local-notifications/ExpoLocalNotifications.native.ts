/*
 * Shows the app's own notifications through expo-notifications and routes taps back to the app.
 * The payload travels in the notification's data under one key: `show` writes it there and the tap
 * listener reads it back. `initialize` has to run before a tap can reach the app, and a channel
 * has to exist before `show` names it.
 */
import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Logger } from '../../framework/logging/Logger';
import type { LocalNotification, LocalNotificationChannel, LocalNotifications, LocalNotificationsSettings } from './LocalNotifications';

/** The key of the payload in a notification's data. */
const PAYLOAD_KEY = 'deepLinkV2';

/**
 * expo-notifications on Android. The small icon is the drawable the build's manifest names (see
 * plugins/withNotificationIcon.js); a notification shown while the app is in front is shown too.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private readonly logger = Logger.get('LocalNotifications');
  private responses: { remove(): void } | null = null;

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
    // A repeated `initialize` replaces the listener; with both left in place one tap would call
    // two handlers.
    this.responses?.remove();
    this.responses = addNotificationResponseReceivedListener((response) => {
      // Data without a string under the key still counts as a tap and is handed on as null.
      const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
      Promise.resolve(settings.onTap(typeof payload === 'string' ? payload : null)).catch((error: unknown) => this.logger.warning('Tap handling error', error));
    });
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    // Android fixes a channel's sound, vibration and lights at creation, so changing them later
    // needs a new id.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // The id becomes the identifier, so showing the same id again replaces the earlier
    // notification. A trigger with only a channel delivers at once.
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  }
}
