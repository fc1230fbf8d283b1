import { sequential } from '../../../framework/bloc/EventTransformer';
import { WarnAboutNotCompletedAuthAppState } from '../../../router/catalogue/AuthAppStates';
import type { AuthService } from '../../auth/domain/AuthService';
import type { UserProfileDataRepository } from '../domain/UserProfileDataRepository';
import { SkipUserDataCollectionEvent, UserProfileEditBloc, WarnAboutNotCompletedAuthEvent, type EditNavigation } from './UserProfileEditBloc';

/**
 * The profile form after the code check: saving or skipping completes the login; leaving is
 * guarded by a warning while the login still requires the data.
 */
export class UserDataCollectionBloc extends UserProfileEditBloc {
  constructor(
    appStateService: EditNavigation,
    repository: UserProfileDataRepository,
    private readonly authService: Pick<AuthService, 'requiresDataCollection' | 'completeAuth'>,
  ) {
    super(appStateService, repository);
    this.on(SkipUserDataCollectionEvent, () => this.completeProfileEditing());
    // Beside the form's queue: back answers also while the form is still being loaded.
    this.on(
      WarnAboutNotCompletedAuthEvent,
      () => {
        if (this.authService.requiresDataCollection) {
          this.appStateService.set(WarnAboutNotCompletedAuthAppState.notCompleted(() => this.appStateService.pop()));
        } else {
          this.appStateService.pop();
        }
      },
      { transformer: sequential() },
    );
  }

  protected override async completeProfileEditing(): Promise<void> {
    await this.authService.completeAuth();
  }
}
