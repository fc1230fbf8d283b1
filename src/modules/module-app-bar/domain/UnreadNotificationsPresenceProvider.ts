import type { Observable } from 'rxjs';
import type { ScopeReader } from '../../../framework/di/Provider';

/**
 * Whether the customer has unread notifications, and its changes: what the unread badge shows. The
 * notifications module provides it.
 */
export interface UnreadNotificationsPresenceProvider {
  readonly updates: Observable<boolean>;
  hasUnreadNotifications(): Promise<boolean>;
  dispose(): void;
}

/** Builds the presence provider from the scope; none where the scope has no notifications. */
export type UnreadPresenceFactory = (reader: ScopeReader) => UnreadNotificationsPresenceProvider | null;
