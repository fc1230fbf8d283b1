import type { Observable } from 'rxjs';
import type { ForPushNotificationsRepository } from '../../../services/push/PushNotificationsService';
import type { SkipTakePagesRepository } from '../../collection/domain/SkipTakePagesRepository';
import type { Notification } from './Notification';

/** A notification was read: one by its id, or all without one. */
export class NotificationsRepositoryReadUpdate {
  constructor(readonly id: string | null = null) {}
}

/**
 * The customer's notifications in pages, with their read marks and the presence of unread ones; it
 * also takes the pushes that the reading service hands on.
 */
export interface NotificationsRepository extends SkipTakePagesRepository<Notification>, ForPushNotificationsRepository {
  /** The known presence; asked from the server when nothing is known yet. */
  hasUnreadNotifications(): Promise<boolean>;
  markAsRead(id: string): Promise<void>;
  markAllAsRead(): Promise<void>;
  readonly unreadNotificationsPresenceUpdates: Observable<boolean>;
  readonly readUpdates: Observable<NotificationsRepositoryReadUpdate>;
}
