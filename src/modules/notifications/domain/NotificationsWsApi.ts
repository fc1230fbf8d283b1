import { CHANGES_STATE } from '../../../data/api-client/ApiClient';
import { JsonReader, items } from '../../../framework/json/JsonReader';
import type { PushSettings } from '../../../meta/app-definition/PushSettings';
import { WsSkipTakePagesApi, type PagesApiClient } from '../../collection/domain/WsSkipTakePagesApi';
import { Notification } from './Notification';

/**
 * The notifications web service at the URLs of the push settings: pages of the list, the unread
 * check, one read mark and the mark of all.
 */
export class NotificationsWsApi extends WsSkipTakePagesApi<Notification> {
  constructor(
    apiClient: PagesApiClient,
    private readonly settings: Pick<PushSettings, 'checkUnreadUserNotificationsUrl' | 'markAsReadNotificationUrl' | 'markAsReadAllUserNotificationsUrl'>,
    pagesUrl: string,
  ) {
    super(apiClient, pagesUrl);
  }

  protected mapPagedData(json: readonly unknown[]): Notification[] {
    // Read as the items of a list, so that an error names the item's place.
    return new JsonReader('NotificationsPage', { items: json as unknown[] }).list('items', items.object(Notification.read, 'Notification'));
  }

  /** The "isUnread" of the check's answer; an answer without one is a type error. */
  async hasUnreadNotifications(): Promise<boolean> {
    const answer = await this.apiClient.post(this.settings.checkUnreadUserNotificationsUrl);
    return this.mapper.map(() => JsonReader.of('CheckUnreadNotificationsResponse', answer).bool('isUnread'));
  }

  async markAsRead(id: string): Promise<void> {
    await this.apiClient.post(this.settings.markAsReadNotificationUrl, { notificationId: id }, CHANGES_STATE);
  }

  async markAllAsRead(): Promise<void> {
    await this.apiClient.post(this.settings.markAsReadAllUserNotificationsUrl, undefined, CHANGES_STATE);
  }
}
