/*
 * Links the web service to the cache: a server answer is awaited first, then written to the cache,
 * and then published through two subjects. A call of `hasUnreadNotifications` is answered from the
 * cache and goes to the server only when the cache knows nothing. Both streams are plain subjects
 * without replay, so a late subscriber has to call that method to learn the present value.
 */
import { Subject, type Observable } from 'rxjs';
import { ConsistentSkipTakePagesRepository } from '../../collection/domain/ConsistentSkipTakePagesRepository';
import type { Notification } from './Notification';
import type { NotificationsCache } from './NotificationsCache';
import { NotificationsRepositoryReadUpdate, type NotificationsRepository } from './NotificationsRepository';
import type { NotificationsWsApi } from './NotificationsWsApi';

/**
 * The notifications of one company scope: pages through the web service into the cache, keeps the
 * read marks and the unread presence, and publishes both. Each operation stops at its first failing
 * step: a mark the server refused changes nothing here.
 */
export class NotificationsRepositoryImpl extends ConsistentSkipTakePagesRepository<Notification> implements NotificationsRepository {
  private readonly presenceSubject = new Subject<boolean>();
  private readonly readSubject = new Subject<NotificationsRepositoryReadUpdate>();
  readonly unreadNotificationsPresenceUpdates: Observable<boolean> = this.presenceSubject.asObservable();
  readonly readUpdates: Observable<NotificationsRepositoryReadUpdate> = this.readSubject.asObservable();

  constructor(
    private readonly notificationsApi: NotificationsWsApi,
    private readonly cache: NotificationsCache,
  ) {
    super(notificationsApi, cache);
  }

  async hasUnreadNotifications(): Promise<boolean> {
    const known = await this.cache.hasUnreadNotifications();
    // A cached false is a real answer and is returned as it is; `??` turns to the server only for
    // null or undefined.
    return known ?? this.refreshPresence();
  }

  async markAsRead(id: string): Promise<void> {
    await this.notificationsApi.markAsRead(id);
    this.cache.markAsRead(id);
    this.readSubject.next(new NotificationsRepositoryReadUpdate(id));
    // Others may still be unread, so the server is asked again. If this check fails, the call
    // rejects although the mark is already cached and published.
    await this.refreshPresence();
  }

  async markAllAsRead(): Promise<void> {
    await this.notificationsApi.markAllAsRead();
    this.cache.markAllAsRead();
    this.readSubject.next(new NotificationsRepositoryReadUpdate());
    this.cache.updateUnreadNotificationsPresence(false);
    this.presenceSubject.next(false);
  }

  async handlePushNotification(id: string): Promise<void> {
    this.cache.saveUnreadPushId(id);
    this.presenceSubject.next(true);
  }

  async markPushAsRead(id: string): Promise<void> {
    await this.notificationsApi.markAsRead(id);
    this.cache.markPushAsRead(id);
    // With no known presence the value goes out twice: `refreshPresence` publishes the server's
    // answer, then this line publishes it again.
    this.presenceSubject.next(await this.hasUnreadNotifications());
  }

  /** Only the cached pages; the unread presence and pushes stay. */
  override clearPages(): Promise<void> {
    return this.serialised(() => this.cache.clearPages());
  }

  override async dispose(): Promise<void> {
    // Completed before the base class is disposed. A request that ends later publishes nothing,
    // because `next` on a completed subject is ignored.
    this.presenceSubject.complete();
    this.readSubject.complete();
    await super.dispose();
  }

  private async refreshPresence(): Promise<boolean> {
    const presence = await this.notificationsApi.hasUnreadNotifications();
    this.cache.updateUnreadNotificationsPresence(presence);
    this.presenceSubject.next(presence);
    return presence;
  }
}
