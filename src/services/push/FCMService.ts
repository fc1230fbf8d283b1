import { LaunchUri } from '../../common/incoming-links-handler/LaunchUri';
import { describeLaunchLink } from '../../common/incoming-links-handler/describeLaunchLink';
import { Logger } from '../../framework/logging/Logger';
import type { LocalNotificationChannel, LocalNotifications } from '../../platform/local-notifications/LocalNotifications';
import { describePushData, type PushMessage, type PushMessaging } from '../../platform/push/PushMessaging';
import type { PushLaunchLinkSink, PushNotificationsReadingSink, PushNotificationsService, PushTokens } from './PushNotificationsService';

/** The data key of a push's launch link. */
export const DEEP_LINK_KEY = 'deepLinkV2';
/** The data key of the user notification a push announces. */
export const NOTIFICATION_ID_KEY = 'notificationId';
/** The drawable of the notifications' small icon. */
export const NOTIFICATION_ICON = 'app_logo';
/** Local notification ids are drawn from [0, this). */
export const MAX_NOTIFICATION_ID = 2147483647;

/** The one channel of the app's local notifications. */
export const NEWS_CHANNEL: LocalNotificationChannel = {
  id: 'news',
  name: 'News',
  description: 'This channel is used for news notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  audioUsage: 'notification',
};

/** The platform services the push service runs on. */
export interface FCMPlatform {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotifications;
  /** A number in [0, 1); the local notification ids are drawn from it. */
  readonly random?: () => number;
}

/** The launch link of a push: its "deepLinkV2" when that is a non-empty text that reads as a URI. */
export function pushLinkOf(data: Readonly<Record<string, unknown>>): string | null {
  if (Object.keys(data).length === 0) return null;
  const link = data[DEEP_LINK_KEY];
  if (typeof link !== 'string' || link === '') return null;
  return LaunchUri.tryParse(link) ? link : null;
}

function textOrNull(value: unknown): string {
  return typeof value === 'string' ? value : 'null';
}

/**
 * The push service of the run. It asks for the notification permission, then sets up: the message
 * that launched the app goes to the launch pipeline, a push arriving in the foreground is shown as a
 * local notification, and the notification ids of pushes go to the reading service (unread when they
 * arrive, read when the customer opens them). Links of opened pushes and of tapped notifications go
 * to the launch pipeline as later links.
 */
export class FCMService implements PushNotificationsService {
  private static shared: FCMService | null = null;
  private static readonly logger = Logger.get('PushNotificationService');
  readonly waitForSetUp: Promise<void>;
  private completeSetUp!: () => void;
  private readonly random: () => number;

  private constructor(
    private readonly sink: PushLaunchLinkSink,
    private readonly readingSink: PushNotificationsReadingSink,
    private readonly platform: FCMPlatform,
  ) {
    this.random = platform.random ?? Math.random;
    this.waitForSetUp = new Promise<void>((resolve) => {
      this.completeSetUp = resolve;
    });
  }

  private get logger(): Logger {
    return FCMService.logger;
  }

  get tokens(): PushTokens {
    return this.platform.messaging;
  }

  /**
   * The push service of the run: made at the first call, which starts the permission request and
   * schedules the set-up after it; every later call answers the same service and ignores its
   * arguments.
   */
  static async init(sink: PushLaunchLinkSink, readingSink: PushNotificationsReadingSink, platform: FCMPlatform): Promise<FCMService> {
    if (FCMService.shared) {
      FCMService.logger.warning('Already initialized');
      return FCMService.shared;
    }
    const service = new FCMService(sink, readingSink, platform);
    FCMService.shared = service;
    void service.requestPermissions().then(() => service.setUp());
    FCMService.logger.info('Initialized');
    return service;
  }

  static resetForTests(): void {
    FCMService.shared = null;
  }

  private async requestPermissions(): Promise<void> {
    try {
      await this.platform.messaging.requestPermission();
    } catch (error) {
      this.logger.warning('request PUSH permissions error', error, error instanceof Error ? (error.stack ?? null) : null);
    }
    this.logger.info('Complete _requestPermissions');
  }

  /**
   * Each step of the set-up is guarded: a failing one is logged and the others still run, and the
   * set-up always completes, so that the push-token registration waiting for it runs.
   */
  private async setUp(): Promise<void> {
    this.logger.info('Start set up notifications...');
    await this.guarded('initial message', () => this.handleInitialMessage());
    await this.guarded('local notifications', async () => {
      await this.platform.notifications.initialize({ androidDefaultIcon: NOTIFICATION_ICON, onTap: (payload) => this.onSelectNotification(payload) });
      await this.platform.notifications.createChannel(NEWS_CHANNEL);
    });
    await this.guarded('message listeners', async () => {
      this.platform.messaging.onMessage((message) => this.onMessage(message));
      this.platform.messaging.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
    });
    this.logger.info('Set up notifications success');
    this.completeSetUp();
  }

  private async guarded(step: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      this.logger.warning(`Set up notifications error (${step})`, error);
    }
  }

  private async handleInitialMessage(): Promise<void> {
    const message = await this.platform.messaging.getInitialMessage();
    if (!message) return;
    const link = pushLinkOf(message.data);
    if (link === null) return;
    this.logger.info(`Handle initial message data: ${describePushData(message.data)}`);
    this.sink.addLaunchUri(link);
  }

  private async onMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    this.logger.info(`onMessage title: ${textOrNull(notification?.title)}, body: ${textOrNull(notification?.body)}`);
    await this.readWith(message, (id) => this.readingSink.addPushToHandle(id));
    if (!notification || !notification.android) return;
    const payload = message.data[DEEP_LINK_KEY];
    await this.platform.notifications.show({
      id: Math.floor(this.random() * MAX_NOTIFICATION_ID),
      title: notification.title,
      body: notification.body,
      channel: NEWS_CHANNEL,
      priority: 'high',
      payload: typeof payload === 'string' ? payload : null,
    });
  }

  private async onMessageOpenedApp(message: PushMessage): Promise<void> {
    this.logger.info(`onMessageOpenedApp data: ${describePushData(message.data)}`);
    await this.readWith(message, (id) => this.readingSink.addPushToRead(id));
    const link = pushLinkOf(message.data);
    if (link !== null) this.handOn(link);
  }

  private async onSelectNotification(payload: string | null): Promise<void> {
    this.logger.info(`onSelectNotification payload: ${payload === null ? 'null' : describeLaunchLink(payload)}`);
    if (payload === null || !LaunchUri.tryParse(payload)) return;
    this.handOn(payload);
  }

  /** A later link; one the launch pipeline cannot parse is logged there and here, and dropped. */
  private handOn(link: string): void {
    try {
      this.sink.addUpdateUri(link);
    } catch (error) {
      this.logger.warning(`Push link error: ${describeLaunchLink(link)}`, error);
    }
  }

  /** The reading sink: hands on the push's "notificationId"; any failure is logged and handling goes on. */
  private async readWith(message: PushMessage, read: (id: string) => Promise<void>): Promise<void> {
    try {
      const id = message.data[NOTIFICATION_ID_KEY];
      if (id === undefined || id === null) return;
      if (typeof id !== 'string') throw new TypeError(`"${NOTIFICATION_ID_KEY}" is not a text but ${typeof id}`);
      await read(id);
    } catch (error) {
      this.logger.warning('Reading sink error', error);
    }
  }
}
