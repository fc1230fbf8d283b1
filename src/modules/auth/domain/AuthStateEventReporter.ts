/*
 * Turns each false from the login service's updates into a logout event, from construction until
 * disposal. One subscription carries the whole life cycle: `dispose` ends it and `isDisposed`
 * reads it.
 */
import type { Subscription } from 'rxjs';
import { LogOutEvent } from '../../../common/analytics/AuthEvent';
import { EventReporter } from '../../../common/analytics/EventReporter';
import type { AuthService, AuthStateReporter } from './AuthService';

/** Tells analytics of every logout (which clears its user-profile id); a login reports nothing. */
export class AuthStateEventReporter implements AuthStateReporter {
  private readonly subscription: Subscription;

  constructor(authService: Pick<AuthService, 'loggedInUpdates'>) {
    this.subscription = authService.loggedInUpdates.subscribe((isLoggedIn) => {
      if (!isLoggedIn) EventReporter.reportEvent(new LogOutEvent());
    });
  }

  get isDisposed(): boolean {
    // Also true once the source itself has completed or failed.
    return this.subscription.closed;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
