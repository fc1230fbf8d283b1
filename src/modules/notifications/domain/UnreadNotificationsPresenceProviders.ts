import { Subject, type Observable, type Subscription } from 'rxjs';
import type { NotificationsRepository } from './NotificationsRepository';

/** Whether the customer has unread notifications, and its changes. */
export interface UnreadNotificationsPresenceProvider {
  readonly updates: Observable<boolean>;
  hasUnreadNotifications(): Promise<boolean>;
  dispose(): void;
}

/** What the login-gated presence needs of the auth service. */
export interface UnreadPresenceLoginState {
  readonly isLoggedIn: boolean;
  /** One value for every published `LoggedIn` (true) or `LoggedOut` (false). */
  readonly loggedInUpdates: Observable<boolean>;
}

/**
 * The presence gated by the login: nothing is unread, and nothing is asked, while logged out. The
 * repository's changes are passed on; a login asks the repository, a logout says false.
 */
export class AuthCheckUnreadNotificationsPresenceProvider implements UnreadNotificationsPresenceProvider {
  private readonly subject = new Subject<boolean>();
  readonly updates: Observable<boolean> = this.subject.asObservable();
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly repository: Pick<NotificationsRepository, 'hasUnreadNotifications' | 'unreadNotificationsPresenceUpdates'>,
    private readonly authService: UnreadPresenceLoginState,
  ) {
    this.subscriptions = [
      repository.unreadNotificationsPresenceUpdates.subscribe((presence) => this.subject.next(presence)),
      authService.loggedInUpdates.subscribe((isLoggedIn) => {
        if (!isLoggedIn) {
          this.subject.next(false);
          return;
        }
        repository.hasUnreadNotifications().then(
          (presence) => {
            if (!this.subject.closed) this.subject.next(presence);
          },
          // The badge keeps its state; the next check or push tells again.
          () => undefined,
        );
      }),
    ];
  }

  hasUnreadNotifications(): Promise<boolean> {
    return this.authService.isLoggedIn ? this.repository.hasUnreadNotifications() : Promise.resolve(false);
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subject.complete();
  }
}

/** The repository's presence as it is (the profile, which is only shown logged in). */
export class SimpleUnreadNotificationsPresenceProvider implements UnreadNotificationsPresenceProvider {
  constructor(private readonly repository: Pick<NotificationsRepository, 'hasUnreadNotifications' | 'unreadNotificationsPresenceUpdates'>) {}

  get updates(): Observable<boolean> {
    return this.repository.unreadNotificationsPresenceUpdates;
  }

  hasUnreadNotifications(): Promise<boolean> {
    return this.repository.hasUnreadNotifications();
  }

  dispose(): void {}
}
