/*
 * Loads the companies of the chosen city and publishes them as pending, data or error states. The
 * first load, a retry and a change of city all add the same init event, so one handler covers
 * them. That handler waits for the launch pop-up, checks for the aggregator module and then asks
 * the provider for the companies. Selecting a company takes a separate path to the injected
 * selector and leaves the list's state alone.
 */
import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { Logger } from '../../../framework/logging/Logger';
import type { AggregatedCompany } from '../../../meta/app-definition/AggregatorAppModule';
import type { ModuleLayout } from '../../../meta/app-definition/AppModule';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { LaunchPopupService } from '../../launch-popup/domain/LaunchPopupService';
import type { AggregatorCompanySelector } from '../domain/AggregatorCompanySelector';
import { NoAggregatorModuleError, type CurrentLocationAggregatedCompaniesProvider } from '../domain/CurrentLocationAggregatedCompaniesProvider';

/**
 * Events compare by their props; an event without fields has none, so it differs from another only
 * by class.
 */
export abstract class AggregatorCompaniesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Show the launch pop-up once, then load the companies of the city. */
export class InitAggregatorCompaniesEvent extends AggregatorCompaniesEvent {}

export class SelectAggregatorCompanyEvent extends AggregatorCompaniesEvent {
  constructor(readonly company: AggregatedCompany) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.company];
  }
}

export abstract class AggregatorCompaniesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingAggregatorCompaniesState extends AggregatorCompaniesState {}

export class DataAggregatorCompaniesState extends AggregatorCompaniesState {
  constructor(
    readonly companies: readonly AggregatedCompany[],
    readonly layout: ModuleLayout,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companies, this.layout];
  }
}

/**
 * Carries the retry function along with the error, so the view can start a new load without
 * knowing the bloc's events.
 */
export class ErrorAggregatorCompaniesState extends AggregatorCompaniesState {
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

/**
 * The aggregator's list of the companies of the chosen city. A city chosen while the list stands
 * loads the list again.
 */
export class AggregatorCompaniesBloc extends Bloc<AggregatorCompaniesEvent, AggregatorCompaniesState> {
  /**
   * One arrow function for the bloc's whole life: it keeps its "this" when a view calls it
   * detached, and as one of the error state's props it does not make two states with the same
   * error differ.
   */
  private readonly retry = () => this.add(new InitAggregatorCompaniesEvent());
  /**
   * Null when no stream of city changes was given; the list then reloads only on an added init
   * event.
   */
  private readonly cityChanges: Subscription | null;

  constructor(
    private readonly logger: Logger,
    private readonly store: Pick<AppDefinitionStore, 'initialAppDefinition'>,
    private readonly companiesProvider: Pick<CurrentLocationAggregatedCompaniesProvider, 'getCompanies'>,
    private readonly selector: AggregatorCompanySelector,
    private readonly launchPopupService: LaunchPopupService | null,
    selectedLocationUpdates: Observable<unknown> | null = null,
  ) {
    super(new PendingAggregatorCompaniesState());
    // The emitted value is ignored because the provider looks up the city itself, so the store
    // must already hold the new city when it announces the change.
    this.cityChanges = selectedLocationUpdates?.subscribe(() => this.add(new InitAggregatorCompaniesEvent())) ?? null;
    this.on(InitAggregatorCompaniesEvent, async (_event, emit) => {
      // A retry shows the progress again; the first load starts in it.
      emit(new PendingAggregatorCompaniesState());
      try {
        // The companies are requested only after this completes, and a rejection here ends in the
        // error state like a failed load. A null service skips the step.
        if (this.launchPopupService) await this.launchPopupService.showPopup();
        const module = this.store.initialAppDefinition.aggregatorAppModule;
        // Thrown inside the try block, so a definition without the module gives an error state
        // with a retry instead of an unhandled rejection.
        if (!module) throw new NoAggregatorModuleError();
        emit(new DataAggregatorCompaniesState(await this.companiesProvider.getCompanies(), module.layout));
      } catch (error) {
        this.logger.warning('_onInitAggregatorCompaniesEvent', error);
        emit(new ErrorAggregatorCompaniesState(error, this.retry));
      }
    });
    this.on(SelectAggregatorCompanyEvent, async (event) => {
      // Nothing is emitted, so the loaded list stays in place while the selector works.
      await this.selector.select(event.company);
    });
  }

  override async close(): Promise<void> {
    // Unsubscribed before the bloc closes, so a late city change cannot add an event to a closed
    // bloc.
    this.cityChanges?.unsubscribe();
    await super.close();
  }
}
