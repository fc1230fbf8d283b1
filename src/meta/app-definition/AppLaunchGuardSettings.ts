import { Equatable } from '../../framework/equality/Equatable';

export class AppLaunchGuardDeniedLocalization {
  constructor(
    readonly title: string | undefined,
    readonly content: string,
    readonly okLabel: string | undefined,
  ) {}
}

export class AppLaunchGuardLocalization {
  constructor(
    readonly title: string | undefined,
    readonly content: string | undefined,
    readonly confirmLabel: string,
    readonly denyLabel: string,
    readonly deniedLocalization: AppLaunchGuardDeniedLocalization,
    readonly caption: string | undefined,
    readonly warning: string | undefined,
  ) {}
}

/** A gate the customer passes before the app opens. */
export abstract class AppLaunchGuardSettings extends Equatable {}

/** The age gate. Equal when the minimum age is equal; the texts take no part. */
export class AgeAppLaunchGuardSettings extends AppLaunchGuardSettings {
  constructor(
    readonly localization: AppLaunchGuardLocalization,
    readonly minAge: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.minAge];
  }
}
