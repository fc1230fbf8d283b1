/*
 * Adapts the functions of Firebase messaging to the app's push interface. All methods share one
 * messaging instance, and messages from a launch, the foreground or an opened notification pass
 * through pushMessageOf before callers see them.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushMessageListener, PushMessaging } from './PushMessaging';

/** A Firebase message in the app's own form: the data map and the notification part. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  // A message with neither part gives an empty data map and a null notification, so readers need
  // not handle undefined.
  const notification = message.notification;
  return {
    data: { ...(message.data ?? {}) },
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android ? { ...notification.android } : null,
        }
      : null,
  };
}

/** Firebase Cloud Messaging of the default Firebase app. */
export class FirebasePushMessaging implements PushMessaging {
  private instance: Messaging | null = null;

  private get messaging(): Messaging {
    // Fetched at the first use, so constructing the object does not touch Firebase yet.
    this.instance ??= getMessaging();
    return this.instance;
  }

  async requestPermission(): Promise<void> {
    // The customer's answer is not passed on; callers notice only a request that fails.
    await requestPermission(this.messaging);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? pushMessageOf(message) : null;
  }

  onMessage(listener: PushMessageListener): () => void {
    // Returns the library's own unsubscribe function, which the caller must keep to stop
    // listening.
    return onMessage(this.messaging, (message: RemoteMessage) => listener(pushMessageOf(message)));
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return onNotificationOpenedApp(this.messaging, (message: RemoteMessage) => listener(pushMessageOf(message)));
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await deleteToken(this.messaging);
  }
}
