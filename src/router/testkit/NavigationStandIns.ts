import { StateAfterLogin } from '../restore/StateAfterLogin';
import type { AppConfigurationProvider } from '../url/AppConfigurationProvider';
import { LoggedOut, type AuthNavigator, type AuthProgressState, type AuthStateSource, type LoginSettingsView } from '../ports/AuthPorts';
import type { SelectedLocation, SelectedLocationSource } from '../ports/DefinitionPorts';

/**
 * In-process stand-ins for the services that the start-up will provide: fixed answers, settable by
 * tests and by the preview shell.
 */
export type ConfigurationAnswers = Omit<AppConfigurationProvider, 'canChooseBranch'> & { canChooseBranch: boolean };

const allOffered: ConfigurationAnswers = {
  hasCatalog: true,
  hasAboutUs: true,
  canCreateOrder: true,
  hasGuestCard: true,
  hasNews: true,
  hasWebView: true,
  hasNewsDetails: true,
  hasCatalogWithAuthRequired: false,
  isDeliveryAvailable: true,
  canShowDeveloperInfo: true,
  canLeaveOrderFeedback: true,
  canChooseBranch: true,
};

export class StaticAppConfiguration implements AppConfigurationProvider {
  answers: ConfigurationAnswers;

  constructor(answers: Partial<ConfigurationAnswers> = {}) {
    this.answers = { ...allOffered, ...answers };
  }

  get hasCatalog(): boolean {
    return this.answers.hasCatalog;
  }
  get hasAboutUs(): boolean {
    return this.answers.hasAboutUs;
  }
  get canCreateOrder(): boolean {
    return this.answers.canCreateOrder;
  }
  get hasGuestCard(): boolean {
    return this.answers.hasGuestCard;
  }
  get hasNews(): boolean {
    return this.answers.hasNews;
  }
  get hasWebView(): boolean {
    return this.answers.hasWebView;
  }
  get hasNewsDetails(): boolean {
    return this.answers.hasNewsDetails;
  }
  get hasCatalogWithAuthRequired(): boolean {
    return this.answers.hasCatalogWithAuthRequired;
  }
  get isDeliveryAvailable(): boolean {
    return this.answers.isDeliveryAvailable;
  }
  get canShowDeveloperInfo(): boolean {
    return this.answers.canShowDeveloperInfo;
  }
  get canLeaveOrderFeedback(): boolean {
    return this.answers.canLeaveOrderFeedback;
  }
  async canChooseBranch(): Promise<boolean> {
    return this.answers.canChooseBranch;
  }
}

export class StaticAuthState implements AuthStateSource {
  constructor(
    public progressState: AuthProgressState = new LoggedOut(),
    public loginSettings: LoginSettingsView | null = { requiresDataCollection: false },
  ) {}
}

export class MemoryAuthNavigator implements AuthNavigator {
  stateAfterLogin: StateAfterLogin = StateAfterLogin.profile();
}

export class FixedSelectedLocation implements SelectedLocationSource {
  constructor(public location: SelectedLocation | null = { id: 'location', branches: [{ id: 'branch', isPickupEnabled: true }] }) {}

  getSelectedLocation(): SelectedLocation | null {
    return this.location;
  }
}
