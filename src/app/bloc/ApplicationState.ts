import { Equatable } from '../../framework/equality/Equatable';

export abstract class ApplicationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial launch bundle is being read: the launch screen. */
export class PendingAppLaunchDataState extends ApplicationState {}

/** The definition is being fetched: the splash screen. */
export class PendingAppDefinitionState extends ApplicationState {}

/** The definition asks for a version check. */
export class PendingAppVersionState extends ApplicationState {}

/** The age gate has not been passed. */
export class PendingAppLaunchGuardState extends ApplicationState {}

/** The company app or the aggregator app. */
export class LaunchedAppState extends ApplicationState {
  constructor(readonly isAggregator: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isAggregator];
  }
}

/** Follows each launch: the shell keeps the app it has just built. */
export class PendingActionApplicationState extends ApplicationState {}

abstract class ErrorApplicationState extends ApplicationState {
  constructor(
    readonly error: unknown,
    readonly retry: () => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error, this.retry];
  }
}

/** Launching the app or handling a later bundle failed; the retry fetches the definition again. */
export class AppLaunchDataProcessErrorState extends ErrorApplicationState {}

/** Reading or checking the initial bundle failed; the retry goes on without it. */
export class InitialAppLaunchDataProcessErrorState extends ErrorApplicationState {}
