/*
 * Turns a refusal into a dialog by setting an app state that holds the denied texts and the action
 * for its button. The action comes from an optional handler: inside an aggregator it deselects the
 * company, and without a handler it does nothing.
 */
import { DeniedAppLaunchConditionAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AppLaunchGuardSettingsProvider } from './AppLaunchGuard';

/** What a refusal leads to once its dialog is closed. */
export interface DeniedAppLaunchHandler {
  handleDeniedAppLaunch(): void;
}

/** Returns to the aggregator's company list. */
export interface AggregatedCompanyDeselection {
  deselectAggregatedCompany(): void;
}

export class AggregatedCompanyDeniedAppLaunchHandler implements DeniedAppLaunchHandler {
  constructor(private readonly applicationBloc: AggregatedCompanyDeselection) {}

  handleDeniedAppLaunch(): void {
    this.applicationBloc.deselectAggregatedCompany();
  }
}

export interface AppLaunchDenyService {
  denyAppLaunch(): Promise<void>;
}

/**
 * Stands in for a missing handler, so the dialog state gets a callable action in either case.
 */
const noAction = (): void => {};

/** Shows the refusal dialog, which only its own button closes. */
export class AlertAppLaunchDenyService implements AppLaunchDenyService {
  constructor(
    private readonly settingsProvider: AppLaunchGuardSettingsProvider,
    private readonly appStateService: Pick<AppStateService, 'set'>,
    private readonly handler: DeniedAppLaunchHandler | null = null,
  ) {}

  /**
   * Resolves once the dialog state is set and does not wait for the customer to close the dialog.
   */
  async denyAppLaunch(): Promise<void> {
    const settings = this.settingsProvider.getSettings();
    // Without settings there are no denied texts to show, so the refusal has no effect.
    if (settings === null) return;
    // The local constant keeps the null check valid inside the closure, which runs later.
    const handler = this.handler;
    const action = handler ? () => handler.handleDeniedAppLaunch() : noAction;
    this.appStateService.set(new DeniedAppLaunchConditionAppState(settings.localization.deniedLocalization, action));
  }
}
