import type { Subscription } from 'rxjs';
import { Bloc } from '../../framework/bloc/Bloc';
import { stackTraceOf } from '../../framework/bloc/BlocBase';
import type { Emitter } from '../../framework/bloc/Emitter';
import { Logger } from '../../framework/logging/Logger';
import { ErrorReporter } from '../../common/error-reporter/ErrorReporter';
import type { LastOpenedCompanyDataStore } from '../../data/stores/LastOpenedCompanyDataStore';
import type { AggregatedCompany } from '../../meta/app-definition/AggregatorAppModule';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import type { SplashService } from '../../modules/splash/domain/SplashService';
import { AuthOtpAppState, AuthPhoneAppState } from '../../router/catalogue/AuthAppStates';
import { AcquiringAppState } from '../../router/catalogue/CheckoutAppStates';
import { NewsDetailsAppState } from '../../router/catalogue/NewsAppStates';
import { OrderFeedbackAppState, OrderInHistoryAppState } from '../../router/catalogue/OrdersAppStates';
import { UserDataCollectionAppState } from '../../router/catalogue/ProfileAppStates';
import { CitiesAppState, CompaniesAppState, PaymentAppState, RootAppLaunchGuardAppState } from '../../router/catalogue/RootStackAppStates';
import type { StoredLocationCheck } from '../../data/stores/StoredLocationCheck';
import { CartAppState, CatalogAppState } from '../../router/catalogue/TabHostAppState';
import { AlertAppState, type AppState } from '../../router/model/AppState';
import { StateToRestore } from '../../router/model/StateToRestore';
import type { AppStateService } from '../../router/service/AppStateService';
import type { AggregatorCompanySelection, ReportingAggregatorCompanySelector } from '../../modules/aggregator/domain/AggregatorCompanySelector';
import {
  CheckPaymentStatusLaunchData,
  NewsLaunchData,
  OrderFeedbackLaunchData,
  OrderLaunchData,
  type AppLaunchBundle,
  type AppLaunchData,
} from '../../common/incoming-links-handler/AppLaunchData';
import {
  AppLaunchDataProcessError,
  NotAllowedAppLaunchBundle,
  ReadyForProcessAppLaunchData,
  UnimplementedLaunchDataProcessor,
  type AppLaunchBundleProcessor,
} from '../../modules/launch-uri-service/domain/AppLaunchBundleProcessor';
import type { AppLaunchDataAccess, AppLaunchDataProvider } from '../../modules/launch-uri-service/domain/AppLaunchDataService';
import { AlreadySavedCompany, NotExistedAggregatedCompany, SavedAggregatedCompany } from '../../modules/launch-uri-service/domain/CompanySetUp';
import type { AppLaunchGuard } from '../../modules/app-launch-guard/domain/AppLaunchGuard';
import type { InitialAppModuleProvider } from '../../modules/tabhost/domain/TabHostModels';
import {
  AppDefinitionReceivedEvent,
  CheckAppLaunchAvailabilityEvent,
  ContinueLaunchAggregatedCompanyEvent,
  HandleAppLaunchBundleEvent,
  InitAppLaunchDataEvent,
  LaunchAggregatedCompanyEvent,
  LaunchAggregatorEvent,
  LaunchAppInitialEvent,
  ResolveInitialCompanyEvent,
  RetryAppLaunchEvent,
  type ApplicationEvent,
} from './ApplicationEvent';
import {
  AppLaunchDataProcessErrorState,
  InitialAppLaunchDataProcessErrorState,
  LaunchedAppState,
  PendingActionApplicationState,
  PendingAppDefinitionState,
  PendingAppLaunchDataState,
  PendingAppLaunchGuardState,
  PendingAppVersionState,
  type ApplicationState,
} from './ApplicationState';

/** The app state that a kind of launch data opens, or none (in-place data opens the catalog). */
export function appStateOfLaunchData(data: AppLaunchData): AppState | null {
  if (data instanceof OrderFeedbackLaunchData) return new OrderFeedbackAppState(data.orderId);
  if (data instanceof OrderLaunchData) return new OrderInHistoryAppState(data.orderId);
  if (data instanceof NewsLaunchData) return new NewsDetailsAppState(data.newsId);
  if (data instanceof CheckPaymentStatusLaunchData) return new PaymentAppState();
  return null;
}

/** While one of these is current, launch links are not handled: the customer is in the middle of something. */
export function blocksLaunchLinks(state: AppState | null | undefined): boolean {
  if (!state) return false;
  if (state instanceof AlertAppState) return !state.dismissible;
  return (
    state instanceof AcquiringAppState ||
    state instanceof AuthPhoneAppState ||
    state instanceof AuthOtpAppState ||
    state instanceof UserDataCollectionAppState
  );
}

/**
 * Decides what the app shows at the top level: the launch screen, the splash screen, the version
 * check, the age gate, the company or aggregator app, or a launch error. It parks or restores app
 * states through `AppStateService`; the navigation inside an app is never its state.
 */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> implements AggregatorCompanySelection {
  private readonly logger = Logger.get('ApplicationBloc');
  private readonly definitionUpdates: Subscription;
  private readonly bundleUpdates: Subscription;
  /** The retry of a failed initial bundle: go on without it. */
  private readonly retryWithoutInitialBundle = () => this.add(new InitAppLaunchDataEvent(true));
  /** The retry of a launch error: fetch the definition again. */
  private readonly retryLaunch = () => this.add(new RetryAppLaunchEvent());

  constructor(
    private readonly store: AppDefinitionStore,
    private readonly bundleProcessor: AppLaunchBundleProcessor,
    private readonly launchData: AppLaunchDataAccess,
    bundleStream: Pick<AppLaunchDataProvider, 'updates'>,
    private readonly companySelector: ReportingAggregatorCompanySelector,
    private readonly initialAppModule: InitialAppModuleProvider,
    private readonly appStateService: AppStateService,
    private readonly lastOpenedCompany: LastOpenedCompanyDataStore,
    private readonly launchGuard: Pick<AppLaunchGuard, 'canLaunchApp'>,
    private readonly splashService: Pick<SplashService, 'endShow'>,
    /** Tells whether an aggregated company can work in the city chosen in the aggregator. */
    private readonly storedLocation: StoredLocationCheck = { needsCityChoice: () => false },
  ) {
    super(new PendingAppLaunchDataState());
    this.on(InitAppLaunchDataEvent, (event, emit) => this.onInitAppLaunchData(event, emit));
    this.on(AppDefinitionReceivedEvent, (event, emit) => this.onAppDefinitionReceived(event.definition, emit));
    this.on(CheckAppLaunchAvailabilityEvent, (_event, emit) => this.onCheckAppLaunchAvailability(emit));
    this.on(LaunchAppInitialEvent, (_event, emit) => this.onLaunchAppInitial(emit));
    this.on(ContinueLaunchAggregatedCompanyEvent, (_event, emit) => this.onContinueLaunchAggregatedCompany(emit));
    this.on(ResolveInitialCompanyEvent, () => this.onResolveInitialCompany());
    this.on(LaunchAggregatedCompanyEvent, (event) => this.onLaunchAggregatedCompany(event.company));
    this.on(LaunchAggregatorEvent, (_event, emit) => this.onLaunchAggregator(emit));
    this.on(HandleAppLaunchBundleEvent, (event, emit) => this.onHandleAppLaunchBundle(event.bundle, emit));
    this.on(RetryAppLaunchEvent, (_event, emit) => emit(new PendingAppDefinitionState()));
    this.definitionUpdates = store.updates.subscribe((definition) => this.add(new AppDefinitionReceivedEvent(definition)));
    this.bundleUpdates = bundleStream.updates.subscribe((bundle) => this.add(new HandleAppLaunchBundleEvent(bundle)));
  }

  // ---- operations of other subsystems -------------------------------------------------------------

  /** Back to the aggregator's list of companies. */
  deselectAggregatedCompany(): void {
    this.add(new LaunchAggregatorEvent());
  }

  /** The launch may go on: continue the chosen aggregated company, or launch the app. */
  handleAvailableAppLaunch(): void {
    this.add(this.store.isInAggregatedCompanyScope ? new ContinueLaunchAggregatedCompanyEvent() : new LaunchAppInitialEvent());
  }

  /** The city resolver has settled the city. */
  navigateAfterCityChoose(): void {
    this.add(new ResolveInitialCompanyEvent());
  }

  /** The version check lets the launch go on. */
  checkAppLaunchAvailability(): void {
    this.add(new CheckAppLaunchAvailabilityEvent());
  }

  /** The companies list chose a company. */
  handleAggregatorCompanySelection(company: AggregatedCompany): void {
    this.add(new LaunchAggregatedCompanyEvent(company));
  }

  override async close(): Promise<void> {
    this.definitionUpdates.unsubscribe();
    this.bundleUpdates.unsubscribe();
    await super.close();
  }

  // ---- handlers -----------------------------------------------------------------------------------

  private async onInitAppLaunchData(event: InitAppLaunchDataEvent, emit: Emitter<ApplicationState>): Promise<void> {
    try {
      if (event.withoutInitialBundle) {
        // What was kept of the failed bundle must not be launched later either.
        this.launchData.clear();
      } else {
        const bundle = await this.launchData.getInitialAppLaunchBundle();
        if (bundle) {
          const result = await this.bundleProcessor.processBundle(bundle);
          if (result instanceof NotAllowedAppLaunchBundle) {
            this.logger.warning(`App launch is not allowed: ${result}`);
            // A refused link opens nothing: its launch data must not reach the launch either.
            this.launchData.clear();
          }
        }
      }
      emit(new PendingAppDefinitionState());
    } catch (error) {
      this.logger.warning('App launch bundle process error', error, stackTraceOf(error));
      this.splashService.endShow();
      emit(new InitialAppLaunchDataProcessErrorState(error, this.retryWithoutInitialBundle));
    }
  }

  private onAppDefinitionReceived(definition: AppDefinition, emit: Emitter<ApplicationState>): void {
    if (definition.minAppVersionSettings) {
      emit(new PendingAppVersionState());
    } else {
      this.add(new CheckAppLaunchAvailabilityEvent());
    }
  }

  private async onCheckAppLaunchAvailability(emit: Emitter<ApplicationState>): Promise<void> {
    if (await this.launchGuard.canLaunchApp()) {
      this.handleAvailableAppLaunch();
      return;
    }
    this.appStateService.setCandidate(new StateToRestore(new RootAppLaunchGuardAppState()));
    emit(new PendingAppLaunchGuardState());
    emit(new PendingActionApplicationState());
  }

  private async onLaunchAppInitial(emit: Emitter<ApplicationState>): Promise<void> {
    try {
      const bundle = this.launchData.currentBundle;
      const data = bundle?.launchData ?? null;
      const result = data === null ? null : await this.bundleProcessor.processLaunchData(data);
      let isAggregator: boolean;
      if (data === null || result?.companySetUpResult instanceof NotExistedAggregatedCompany) {
        // No launch data, or a company the aggregator does not list: the usual start.
        this.appStateService.setCandidate(new StateToRestore(new CitiesAppState(false)));
        isAggregator = this.store.initialAppDefinition.isAggregator;
      } else {
        this.appStateService.setCandidate(new StateToRestore(appStateOfLaunchData(data) ?? new CatalogAppState()));
        isAggregator = this.store.anyAppDefinition.isAggregator;
      }
      if (bundle) this.launchData.clear();
      emit(new LaunchedAppState(isAggregator));
      emit(new PendingActionApplicationState());
    } catch (error) {
      this.splashService.endShow();
      this.onLaunchError(error, emit);
    }
  }

  private onContinueLaunchAggregatedCompany(emit: Emitter<ApplicationState>): void {
    let state: AppState = this.initialAppModule.moduleKey === 'Cart' ? new CartAppState() : new CatalogAppState();
    this.initialAppModule.moduleKey = null;
    // A company that does not serve the city chosen in the aggregator (one opened again at a later
    // start, or by a link) goes through the cities screen: its only city is taken at once.
    const company = this.store.companyAppDefinition;
    if (company && this.storedLocation.needsCityChoice(company.locations)) state = new CitiesAppState(false);
    this.appStateService.setCandidate(new StateToRestore(state));
    emit(new LaunchedAppState(false));
    emit(new PendingActionApplicationState());
  }

  private async onResolveInitialCompany(): Promise<void> {
    if (!this.store.anyAppDefinition.isAggregator) {
      await this.appStateService.restore(new StateToRestore(new CatalogAppState()));
      return;
    }
    let lastOpened;
    try {
      lastOpened = await this.lastOpenedCompany.getLastOpenedCompanyData();
    } catch (error) {
      // A record that cannot be read names no company: it is forgotten like a company that is gone.
      this.logger.warning('The last opened company could not be read', error);
      lastOpened = null;
      await this.lastOpenedCompany.clearLastOpenedCompanyData();
    }
    const company = lastOpened ? this.store.initialAppDefinition.getAggregatedCompany(lastOpened.id) : undefined;
    if (lastOpened && company) {
      // The list stands under the company while it loads, so that a failure leaves the customer there.
      await this.appStateService.restore(new StateToRestore(new CompaniesAppState()));
      this.add(new LaunchAggregatedCompanyEvent(company));
      return;
    }
    if (lastOpened) await this.lastOpenedCompany.clearLastOpenedCompanyData();
    await this.appStateService.restore(new StateToRestore(new CompaniesAppState()));
  }

  /** A company that could not be loaded leaves the list with its alert, and no launch check runs. */
  private async onLaunchAggregatedCompany(company: AggregatedCompany): Promise<void> {
    if (await this.companySelector.select(company)) this.add(new CheckAppLaunchAvailabilityEvent());
  }

  private onLaunchAggregator(emit: Emitter<ApplicationState>): void {
    this.store.companyAppDefinition = undefined;
    this.appStateService.setCandidate(new StateToRestore(new CompaniesAppState()));
    emit(new LaunchedAppState(true));
    emit(new PendingActionApplicationState());
  }

  private async onHandleAppLaunchBundle(bundle: AppLaunchBundle, emit: Emitter<ApplicationState>): Promise<void> {
    if (blocksLaunchLinks(this.appStateService.currentState?.state)) return;
    try {
      const result = await this.bundleProcessor.processBundle(bundle);
      this.logger.info(`App launch bundle process result: ${result}`);
      if (result instanceof ReadyForProcessAppLaunchData && bundle.launchData) {
        await this.processLaunchData(bundle.launchData, emit);
      } else if (result instanceof NotAllowedAppLaunchBundle) {
        this.logger.warning(`App launch is not allowed: ${result}`);
      }
    } catch (error) {
      this.onLaunchError(error, emit);
    }
  }

  private async processLaunchData(data: AppLaunchData, emit: Emitter<ApplicationState>): Promise<void> {
    const result = (await this.bundleProcessor.processLaunchData(data)).companySetUpResult;
    const state = appStateOfLaunchData(data);
    if (result instanceof SavedAggregatedCompany) {
      this.appStateService.setCandidate(new StateToRestore(state ?? new CatalogAppState()));
      emit(new LaunchedAppState(false));
      emit(new PendingActionApplicationState());
    } else if (result instanceof AlreadySavedCompany && state) {
      await this.appStateService.restore(new StateToRestore(state));
    }
  }

  private onLaunchError(error: unknown, emit: Emitter<ApplicationState>): void {
    // A link that can never be processed is dropped, so that the retry starts without it; a failure
    // that may pass (the network) keeps it for the retry.
    if (error instanceof AppLaunchDataProcessError || error instanceof UnimplementedLaunchDataProcessor) this.launchData.clear();
    void ErrorReporter.logException(error, { stackTrace: stackTraceOf(error) });
    emit(new AppLaunchDataProcessErrorState(error, this.retryLaunch));
  }
}
