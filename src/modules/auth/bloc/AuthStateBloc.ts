/*
 * Reports whether the customer is logged in, logged out or needs no login at all. A check event
 * reads the service's present values, while a subscription held for the bloc's lifetime turns
 * later login changes into events. Both routes end in an event handler, so states are emitted from
 * there alone. The owner has to add the check event to get a first answer and to close the bloc to
 * end the subscription.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { AuthService } from '../domain/AuthService';

export abstract class AuthStateEvent {}
export class CheckAuthStateEvent extends AuthStateEvent {}
export class HandleAuthStateEvent extends AuthStateEvent {
  constructor(readonly isLoggedIn: boolean) {
    super();
  }
}

export abstract class AuthStateState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Before the first check. */
export class PendingAuthStateState extends AuthStateState {}
export class AuthorizedState extends AuthStateState {}
/** Login settings exist and the customer is not logged in. */
export class UnauthorizedState extends AuthStateState {}
/** The definition has no login settings. */
export class NotRequiredAuthorizationState extends AuthStateState {}

/** Follows the login for a screen that is shown only to a logged-in customer. */
export class AuthStateBloc extends Bloc<AuthStateEvent, AuthStateState> {
  private readonly subscription: Subscription;

  constructor(private readonly authService: Pick<AuthService, 'loggedInUpdates' | 'isLoginEnabled' | 'isLoggedIn'>) {
    super(new PendingAuthStateState());
    this.on(CheckAuthStateEvent, (_event, emit) => {
      // Tested before the login itself, so without login settings the value of `isLoggedIn` plays
      // no part.
      if (!this.authService.isLoginEnabled) emit(new NotRequiredAuthorizationState());
      else emit(this.authService.isLoggedIn ? new AuthorizedState() : new UnauthorizedState());
    });
    this.on(HandleAuthStateEvent, (event, emit) => emit(event.isLoggedIn ? new AuthorizedState() : new UnauthorizedState()));
    // Subscribed after the handlers are registered, so even a value delivered during the
    // subscription finds its handler.
    this.subscription = authService.loggedInUpdates.subscribe((isLoggedIn) => this.add(new HandleAuthStateEvent(isLoggedIn)));
  }

  override close(): Promise<void> {
    // Comes before closing the bloc, so that no login update adds an event to a closed one.
    this.subscription.unsubscribe();
    return super.close();
  }
}
