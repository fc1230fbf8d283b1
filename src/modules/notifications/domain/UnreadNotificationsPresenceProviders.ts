import { Subject, type Observable, type Subscription } from 'rxjs';
import type { ScopeReader } from '../../../framework/di/Provider';
import { AuthServiceToken } from '../../auth/domain/AuthTokens';
import type { UnreadNotificationsPresenceProvider, UnreadPresenceFactory } from '../../module-app-bar/domain/UnreadNotificationsPresenceProvider';
import type { NotificationsRepository } from './NotificationsRepository';
import { NotificationsRepositoryToken } from './NotificationsTokens';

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

/** The login-gated presence of the tab host and the aggregator's app bar; none where the scope has no notifications. */
export const loginGatedUnreadPresence: UnreadPresenceFactory = (reader: ScopeReader) => {
  const repository = reader.maybeGet(NotificationsRepositoryToken);
  const authService = reader.maybeGet(AuthServiceToken);
  return repository && authService ? new AuthCheckUnreadNotificationsPresenceProvider(repository, authService) : null;
};

/** The repository's presence as it is, for the profile's notifications row. */
export const simpleUnreadPresence: UnreadPresenceFactory = (reader: ScopeReader) => {
  const repository = reader.maybeGet(NotificationsRepositoryToken);
  return repository ? new SimpleUnreadNotificationsPresenceProvider(repository) : null;
};
