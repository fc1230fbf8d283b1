import type { Observable } from 'rxjs';
import type { PushNotificationsReadingSink } from '../../../services/push/PushNotificationsService';

/** A notification was read: one by its id, or all without one. */
export interface NotificationsRepositoryReadUpdate {
  readonly id: string | null;
}

/**
 * The customer's notifications with their read marks and the presence of unread ones; it also takes
 * the pushes that the reading service hands on.
 */
export interface NotificationsRepository extends PushNotificationsReadingSink {
  hasUnreadNotifications(): Promise<boolean>;
  markAsRead(id: string): Promise<void>;
  markAllAsRead(): Promise<void>;
  /** Forgets the cached pages. */
  clearPages(): void;
  readonly unreadNotificationsPresenceUpdates: Observable<boolean>;
  readonly readUpdates: Observable<NotificationsRepositoryReadUpdate>;
}
