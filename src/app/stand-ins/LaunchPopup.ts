import type { AppLaunchPopup } from '../../meta/app-definition/AppLaunchPopup';
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import type { Logger } from '../../framework/logging/Logger';
import type { AppStateService } from '../../router/service/AppStateService';

export interface LaunchPopupProvider {
  /** The launch pop-up of the definition in force, or none. */
  readonly popup: AppLaunchPopup | undefined;
}

export class AppDefinitionLaunchPopupProvider implements LaunchPopupProvider {
  constructor(private readonly store: AppDefinitionStore) {}

  get popup(): AppLaunchPopup | undefined {
    return this.store.anyAppDefinition.launchPopup;
  }
}

export interface SingleLaunchPopupService {
  /** Whether the pop-up was shown in this run. */
  readonly shown: boolean;
}

/** Stand-in until the launch pop-up lands: holds its collaborators and shows nothing. */
export class SingleLaunchPopupServiceImpl implements SingleLaunchPopupService {
  constructor(
    readonly logger: Logger,
    readonly popupProvider: LaunchPopupProvider,
    readonly appStateService: AppStateService,
    public shown = false,
  ) {}
}

/** The module the next company app opens on, such as "Cart"; read once and cleared by the application bloc. */
export class InitialAppModuleProvider {
  moduleKey: string | null = null;
}
