/*
 * Shows the launch pop-up of the app definition by setting an app state that carries it. A
 * provider looks the pop-up up and a service wraps it in a `LaunchPopupAppState`; without one, an
 * info line is logged and the app state stays as it is. A subclass adds a flag that turns later
 * calls into no-ops.
 */
import type { AppLaunchPopup } from '../../../meta/app-definition/AppLaunchPopup';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { Logger } from '../../../framework/logging/Logger';
import { LaunchPopupAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';

export interface LaunchPopupProvider {
  /** The launch pop-up of the definition in force, or none. */
  getPopup(): Promise<AppLaunchPopup | null>;
}

export class AppDefinitionLaunchPopupProvider implements LaunchPopupProvider {
  /**
   * `Pick` limits the dependency to the one property read here, so a small object can stand in for
   * the store.
   */
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  async getPopup(): Promise<AppLaunchPopup | null> {
    // Read at each call, so a definition replaced in the store counts from the next call on.
    return this.store.anyAppDefinition.launchPopup ?? null;
  }
}

export interface LaunchPopupService {
  showPopup(): Promise<void>;
}

/** Shows the pop-up of the definition in force each time it is asked. */
export class LaunchPopupServiceImpl implements LaunchPopupService {
  constructor(
    protected readonly logger: Logger,
    protected readonly popupProvider: LaunchPopupProvider,
    protected readonly appStateService: Pick<AppStateService, 'set'>,
  ) {}

  async showPopup(): Promise<void> {
    // A failing provider rejects the returned promise here; the single service logs the error
    // instead.
    const popup = await this.popupProvider.getPopup();
    if (popup === null) {
      this.logger.info('Launch popup is not provided');
      return;
    }
    this.appStateService.set(new LaunchPopupAppState<AppLaunchPopup>(popup));
  }
}

export interface SingleLaunchPopupService extends LaunchPopupService {
  readonly shown: boolean;
}

/** Shows the pop-up at most once in its life (the aggregator's list, once per run). */
export class SingleLaunchPopupServiceImpl extends LaunchPopupServiceImpl implements SingleLaunchPopupService {
  private wasShown = false;

  get shown(): boolean {
    return this.wasShown;
  }

  override async showPopup(): Promise<void> {
    if (this.wasShown) return;
    void super.showPopup().catch((error: unknown) => this.logger.warning('showPopup error', error));
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.wasShown = true;
  }
}
