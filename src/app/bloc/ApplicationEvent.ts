import { Equatable } from '../../framework/equality/Equatable';
import type { AggregatedCompany } from '../../meta/app-definition/AggregatorAppModule';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import type { AppLaunchBundle } from '../../common/incoming-links-handler/AppLaunchData';

export abstract class ApplicationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Read and check the initial launch bundle, then fetch the definition. The retry of a failed
 * initial bundle goes on without it (`withoutInitialBundle`): the bundle is read only once per run,
 * so reading it again would fail the same way.
 */
export class InitAppLaunchDataEvent extends ApplicationEvent {
  constructor(readonly withoutInitialBundle = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.withoutInitialBundle];
  }
}

/** The definition store announced a set-up of `definition`, the definition now in use. */
export class AppDefinitionReceivedEvent extends ApplicationEvent {
  constructor(readonly definition: AppDefinition) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.definition];
  }
}

/** Ask the launch guard whether the app may open. */
export class CheckAppLaunchAvailabilityEvent extends ApplicationEvent {}

/** Launch the app of the initial definition, or of the launch data's company. */
export class LaunchAppInitialEvent extends ApplicationEvent {}

/** Open the aggregated company that was just chosen. */
export class ContinueLaunchAggregatedCompanyEvent extends ApplicationEvent {}

/** The city is settled: open the first screen, or the company last opened. */
export class ResolveInitialCompanyEvent extends ApplicationEvent {}

export class LaunchAggregatedCompanyEvent extends ApplicationEvent {
  constructor(readonly company: AggregatedCompany) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.company];
  }
}

/** Back to the aggregator's list of companies. */
export class LaunchAggregatorEvent extends ApplicationEvent {}

/** A launch link arrived while the app runs. */
export class HandleAppLaunchBundleEvent extends ApplicationEvent {
  constructor(readonly bundle: AppLaunchBundle) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bundle];
  }
}

/** The retry of a launch error: fetch the definition again. */
export class RetryAppLaunchEvent extends ApplicationEvent {}
