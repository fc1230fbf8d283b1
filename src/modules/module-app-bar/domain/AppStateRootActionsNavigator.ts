import type { RootActionsNavigator } from '../../../common/root-actions/RootActionsBloc';
import { ProfileAppState } from '../../../router/catalogue/ProfileAppStates';
import { CompanySupportInfoAppState, DeveloperAppState, SupportInfoAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';

/** Opens the root actions' screens through the navigation service. */
export class AppStateRootActionsNavigator implements RootActionsNavigator {
  constructor(private readonly appStateService: Pick<AppStateService, 'set'>) {}

  openProfile(): void {
    this.appStateService.set(new ProfileAppState());
  }

  openSupportInfo(): void {
    this.appStateService.set(new SupportInfoAppState());
  }

  openCompanySupportInfo(): void {
    this.appStateService.set(new CompanySupportInfoAppState());
  }

  openDeveloperInfo(): void {
    this.appStateService.set(new DeveloperAppState());
  }
}
