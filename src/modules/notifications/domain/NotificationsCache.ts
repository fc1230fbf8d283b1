import { SkipTakePage } from '../../collection/domain/SkipTakePage';
import { SkipTakePagesCache } from '../../collection/domain/SkipTakePagesStore';
import type { Notification } from './Notification';

/**
 * The notifications of one company scope in memory: the loaded pages, the ids of pushes that
 * arrived unread (duplicates kept; never an empty list, none instead) and the last unread presence
 * learnt (none before any).
 */
export class NotificationsCache extends SkipTakePagesCache<Notification> {
  private unreadPushIds: string[] | null = null;
  private presence: boolean | null = null;

  /** True while unread pushes are known; otherwise the presence learnt last, or none. */
  async hasUnreadNotifications(): Promise<boolean | null> {
    if (this.unreadPushIds !== null) return true;
    return this.presence;
  }

  updateUnreadNotificationsPresence(presence: boolean | null): void {
    this.presence = presence;
  }

  saveUnreadPushId(id: string): void {
    (this.unreadPushIds ??= []).push(id);
  }

  /** Removes the first occurrence of the id from the unread pushes. */
  markPushAsRead(id: string): void {
    if (this.unreadPushIds === null) return;
    const at = this.unreadPushIds.indexOf(id);
    if (at >= 0) this.unreadPushIds.splice(at, 1);
    if (this.unreadPushIds.length === 0) this.unreadPushIds = null;
  }

  /** The push mark, then the first cached page holding the id has that item marked read. */
  markAsRead(id: string): void {
    this.markPushAsRead(id);
    if (!this.pages) return;
    const pageAt = this.pages.findIndex((page) => page.items.some((item) => item.id === id));
    if (pageAt < 0) return;
    const page = this.pages[pageAt]!;
    const itemAt = page.items.findIndex((item) => item.id === id);
    const items = [...page.items];
    items[itemAt] = items[itemAt]!.read;
    this.pages[pageAt] = new SkipTakePage(items, page.take);
  }

  markAllAsRead(): void {
    this.unreadPushIds = null;
    if (!this.pages) return;
    this.pages = this.pages.map((page) => new SkipTakePage(page.items.map((item) => item.read), page.take));
  }

  /** The presence, the unread pushes and the pages. */
  override async clear(): Promise<void> {
    this.presence = null;
    this.unreadPushIds = null;
    await this.clearPages();
  }

  /** Only the pages. */
  async clearPages(): Promise<void> {
    await super.clear();
  }

  /** The unread push ids (tests). */
  get unreadPushes(): readonly string[] | null {
    return this.unreadPushIds;
  }
}
