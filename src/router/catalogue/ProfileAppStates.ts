/*
 * Defines account screens that need a logged-in user, each state building its own default page.
 * The states take no arguments and override neither props nor nestedStateData, so two instances of
 * one class carry the same name and no differing data. Setting a screen that is already in a stack
 * therefore moves it to the top instead of adding a second copy.
 */
import { DefaultPage } from '../pages/DefaultPage';
import { AuthorizedAppState } from './AuthorizedAppState';

export class ProfileAppState extends AuthorizedAppState {
  get name(): string {
    return 'profile';
  }

  get page(): UserProfilePage {
    return new UserProfilePage(this);
  }
}

export class UserProfilePage extends DefaultPage<ProfileAppState> {}

export class ProfileEditAppState extends AuthorizedAppState {
  get name(): string {
    return 'profile-edit';
  }

  get page(): UserProfileEditPage {
    return new UserProfileEditPage(this);
  }
}

export class UserProfileEditPage extends DefaultPage<ProfileEditAppState> {}

export class UserDataCollectionAppState extends AuthorizedAppState {
  get name(): string {
    return 'user-data-collection';
  }

  get page(): UserDataCollectionPage {
    return new UserDataCollectionPage(this);
  }
}

export class UserDataCollectionPage extends DefaultPage<UserDataCollectionAppState> {}

export class NotificationsAppState extends AuthorizedAppState {
  get name(): string {
    return 'notifications';
  }

  get page(): NotificationsPage {
    return new NotificationsPage(this);
  }
}

export class NotificationsPage extends DefaultPage<NotificationsAppState> {}
