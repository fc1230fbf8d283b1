/*
 * Decides whether a launch may go on or must first show its condition, and carries out the
 * customer's answer. A check reads the settings and asks the guard. Without settings, or with an
 * acceptance already stored, the available handler runs, otherwise the splash ends and the
 * settings are emitted for the screen. Agreeing stores the acceptance and then takes the same path
 * as a passed check, while refusing is handed to the deny service.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { AgeAppLaunchGuardSettings } from '../../../meta/app-definition/AppLaunchGuardSettings';
import type { AppLaunchDenyService } from '../domain/AppLaunchDenyService';
import type { AppLaunchGuard, AppLaunchGuardSettingsProvider } from '../domain/AppLaunchGuard';

export abstract class AppLaunchGuardEvent {}
export class CheckAppLaunchAvailabilityEvent extends AppLaunchGuardEvent {}
export class AgreeWithAppLaunchConditionEvent extends AppLaunchGuardEvent {}
export class DenyAppLaunchConditionEvent extends AppLaunchGuardEvent {}

export abstract class AppLaunchGuardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingAppLaunchGuardState extends AppLaunchGuardState {}
export class AvailableAppLaunchState extends AppLaunchGuardState {}
/**
 * Carries the settings so that the screen can draw the condition without asking the provider
 * again.
 */
export class UnavailableAppLaunchState extends AppLaunchGuardState {
  constructor(readonly settings: AgeAppLaunchGuardSettings) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** Continues the launch once the condition is met. */
export interface AvailableAppLaunchHandler {
  handleAvailableAppLaunch(): void | Promise<void>;
}

export interface SplashEnding {
  endShow(): void;
}

export class AppLaunchGuardBloc extends Bloc<AppLaunchGuardEvent, AppLaunchGuardState> {
  constructor(
    private readonly guard: AppLaunchGuard,
    private readonly settingsProvider: AppLaunchGuardSettingsProvider,
    private readonly availableHandler: AvailableAppLaunchHandler,
    private readonly denyService: AppLaunchDenyService,
    private readonly splashService: SplashEnding,
  ) {
    super(new PendingAppLaunchGuardState());
    this.on(CheckAppLaunchAvailabilityEvent, async (_event, emit) => {
      const settings = this.settingsProvider.getSettings();
      // The null test comes first: it skips the guard when there is no condition, and it leaves
      // `settings` non-null for the state emitted below.
      if (settings === null || (await this.guard.canLaunchApp())) {
        await this.handleAvailableLaunch(emit);
        return;
      }
      // The splash is ended here because the customer has to see and answer the condition; the
      // available path does not touch it.
      this.splashService.endShow();
      emit(new UnavailableAppLaunchState(settings));
    });
    this.on(AgreeWithAppLaunchConditionEvent, async (_event, emit) => {
      // The acceptance is stored before the launch continues, so a failed write stops the launch
      // and the condition stays on screen.
      await this.guard.confirmLaunch();
      await this.handleAvailableLaunch(emit);
    });
    // Emits nothing, so the condition remains the current state and can still be accepted after a
    // refusal.
    this.on(DenyAppLaunchConditionEvent, async () => {
      await this.denyService.denyAppLaunch();
    });
  }

  private async handleAvailableLaunch(emit: (state: AppLaunchGuardState) => void): Promise<void> {
    // Awaited before the emit: if the handler fails, `AvailableAppLaunchState` is not reached.
    await this.availableHandler.handleAvailableAppLaunch();
    emit(new AvailableAppLaunchState());
  }
}
