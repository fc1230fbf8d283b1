import type {
  ForPushNotificationsRepository,
  PushLoginState,
  PushNotificationsReadingServiceController,
  PushNotificationsReadingSink,
} from './PushNotificationsService';

/**
 * The reading service of the run. Pushes arrive before any company scope, and so before any
 * notifications repository, exists: until the first `setUp` the notification ids are queued in
 * arrival order. Afterwards they go straight to the attached repository while the customer is logged
 * in, and are dropped while logged out. Queued ids are only handed on by a `setUp` that finds the
 * customer logged in.
 */
export class PushNotificationsReadingServiceImpl implements PushNotificationsReadingSink, PushNotificationsReadingServiceController {
  private idsToHandle: string[] = [];
  private idsToRead: string[] = [];
  private repository: ForPushNotificationsRepository | null = null;
  private authService: PushLoginState | null = null;

  /** The queued ids of pushes that arrived unread, and of those the customer opened (tests, diagnostics). */
  get queued(): { readonly toHandle: readonly string[]; readonly toRead: readonly string[] } {
    return { toHandle: [...this.idsToHandle], toRead: [...this.idsToRead] };
  }

  get attachedRepository(): ForPushNotificationsRepository | null {
    return this.repository;
  }

  async addPushToHandle(id: string): Promise<void> {
    if (!this.repository) {
      this.idsToHandle.push(id);
      return;
    }
    if (this.authService?.isLoggedIn) await this.repository.handlePushNotification(id);
  }

  async addPushToRead(id: string): Promise<void> {
    if (!this.repository) {
      this.idsToRead.push(id);
      return;
    }
    if (this.authService?.isLoggedIn) await this.repository.markPushAsRead(id);
  }

  /**
   * Attaches the scope's repository and auth service; logged in, it hands on the queue: the unread
   * ones first (an opened push is read, not new, so it is not handled as unread), then the read
   * marks. A failing call ends the drain with its error and the list being drained keeps all its ids.
   */
  async setUp(repository: ForPushNotificationsRepository, authService: PushLoginState): Promise<void> {
    this.repository = repository;
    this.authService = authService;
    if (!authService.isLoggedIn) return;
    const read = new Set(this.idsToRead);
    this.idsToHandle = this.idsToHandle.filter((id) => !read.has(id));
    for (const id of this.idsToHandle) await repository.handlePushNotification(id);
    this.idsToHandle = [];
    for (const id of this.idsToRead) await repository.markPushAsRead(id);
    this.idsToRead = [];
  }
}
