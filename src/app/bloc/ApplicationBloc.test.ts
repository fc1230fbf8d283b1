/*
 * Drives a real `ApplicationBloc` over a real `AppDefinitionStore`, with fakes for its other
 * collaborators. The checks compare three traces: the states the bloc emitted, the app states it
 * parked as root candidates, and those it restored at once. `makeBloc` lets a test arrange the
 * fakes before the bloc exists and then adds the first event; `startWith` also supplies a
 * definition and waits for the start to finish. The bloc works asynchronously, so a test has to
 * await `settle` between an action and its checks. Blocs and the error reporter are shared across
 * tests and are cleaned up after each one.
 */
import { Subject } from 'rxjs';
import { ErrorReporter } from '../../common/error-reporter/ErrorReporter';
import type { ErrorReporterDelegate } from '../../common/error-reporter/ErrorReporterDelegate';
import { LastOpenedCompanyData } from '../../data/entities/LastOpenedCompanyData';
import type { LastOpenedCompanyDataStore } from '../../data/stores/LastOpenedCompanyDataStore';
import type { AggregatedCompany } from '../../meta/app-definition/AggregatorAppModule';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import { AuthOtpAppState, AuthPhoneAppState } from '../../router/catalogue/AuthAppStates';
import { AcquiringAppState } from '../../router/catalogue/CheckoutAppStates';
import { NewsDetailsAppState } from '../../router/catalogue/NewsAppStates';
import { OrderFeedbackAppState, OrderInHistoryAppState } from '../../router/catalogue/OrdersAppStates';
import { UserDataCollectionAppState } from '../../router/catalogue/ProfileAppStates';
import { CitiesAppState, CompaniesAppState, PaymentAppState, RootAppLaunchGuardAppState } from '../../router/catalogue/RootStackAppStates';
import { CartAppState, CatalogAppState } from '../../router/catalogue/TabHostAppState';
import type { CompanyLocation } from '../../meta/app-definition/CompanyLocation';
import type { AppState } from '../../router/model/AppState';
import { LoadAggregatedCompanyErrorAppState } from '../../router/catalogue/LaunchAlertAppStates';
import { AppStateInStack } from '../../router/model/AppStateInStack';
import type { StateToRestore } from '../../router/model/StateToRestore';
import type { AppStateService } from '../../router/service/AppStateService';
import type { ReportingAggregatorCompanySelector } from '../../modules/aggregator/domain/AggregatorCompanySelector';
import {
  AppLaunchBundle,
  CheckPaymentStatusLaunchData,
  InPlaceLaunchData,
  NewsLaunchData,
  OrderFeedbackLaunchData,
  OrderLaunchData,
  type AppLaunchData,
} from '../../common/incoming-links-handler/AppLaunchData';
import {
  AppLaunchDataProcessError,
  AppLaunchDataProcessResult,
  EmptyAppLaunchBundle,
  NotAllowedAppLaunchBundle,
  ReadyForProcessAppLaunchData,
  type AppLaunchBundleProcessor,
  type AppLaunchBundleProcessResult,
} from '../../modules/launch-uri-service/domain/AppLaunchBundleProcessor';
import type { AppLaunchDataAccess } from '../../modules/launch-uri-service/domain/AppLaunchDataService';
import { AlreadySavedCompany, NotExistedAggregatedCompany, SavedAggregatedCompany, type CompanySetUpResult } from '../../modules/launch-uri-service/domain/CompanySetUp';
import { InitialAppModuleProvider } from '../../modules/tabhost/domain/TabHostModels';
import { fixtureDefinition, withoutLaunchGuard, withoutVersionCheck } from '../testing/fixtureDefinitions';
import { ApplicationBloc } from './ApplicationBloc';
import { InitAppLaunchDataEvent } from './ApplicationEvent';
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
import { deferred } from '../../framework/testing/blocTestKit';

/** Lets pending promise callbacks and the store's asynchronous events run. */
async function settle(rounds = 5): Promise<void> {
  // Pending promise callbacks run before the next `setImmediate` round begins. Several rounds are
  // needed because one step's callback may schedule the next step, as when a store event leads to
  // processing and then to a launch.
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Stands behind both launch data parameters of the bloc. `initial` and `currentBundle` are
 * independent fields, so a test about a bundle that opened the app has to set both.
 */
class FakeLaunchData implements AppLaunchDataAccess {
  currentBundle: AppLaunchBundle | null = null;
  /**
   * A plain Subject keeps nothing for late subscribers, so tests push bundles after the start has
   * settled.
   */
  readonly bundles = new Subject<AppLaunchBundle>();
  readonly updates = this.bundles.asObservable();
  initial: Promise<AppLaunchBundle | null> = Promise.resolve(null);
  /**
   * Reads `initial` at the call, so a promise put in by the set-up callback is the one the bloc
   * receives.
   */
  readonly getInitialAppLaunchBundle = jest.fn(() => this.initial);
  /**
   * Really empties the bundle, so tests can check the outcome in `currentBundle` and not just that
   * the call was made.
   */
  readonly clear = jest.fn(() => {
    this.currentBundle = null;
  });
}

/**
 * Answers from two fields that a test may change between steps, while the jest mocks record what
 * the bloc passed in. By default a bundle counts as empty and launch data belong to the company
 * already in use.
 */
class FakeProcessor implements AppLaunchBundleProcessor {
  bundleResult: AppLaunchBundleProcessResult = new EmptyAppLaunchBundle();
  /**
   * A function and not a ready promise, so a rejection comes into being when the bloc is already
   * waiting for it, and so a test can run code at that moment.
   */
  dataResult: () => Promise<CompanySetUpResult> = async () => new AlreadySavedCompany();
  readonly processBundle = jest.fn(async (_bundle: AppLaunchBundle) => this.bundleResult);
  /**
   * When `dataResult` rejects, the `await` throws before a result is built, and the bloc sees
   * `processLaunchData` itself fail.
   */
  readonly processLaunchData = jest.fn(async (_data: AppLaunchData) => new AppLaunchDataProcessResult(await this.dataResult()));
}

/**
 * Keeps the two ways of navigating apart: `candidates` collects states parked for the next launch
 * of the app shell, `restored` collects states opened at once in the shell that is running.
 */
class FakeAppStateService {
  readonly candidates: StateToRestore[] = [];
  readonly restored: StateToRestore[] = [];
  currentState: AppStateInStack | null = null;
  setCandidate(stateToRestore: StateToRestore): void {
    this.candidates.push(stateToRestore);
  }
  async restore(stateToRestore: StateToRestore): Promise<void> {
    this.restored.push(stateToRestore);
  }
  /**
   * The latest candidate wins, since a later launch replaces what was parked before; undefined
   * when nothing was parked.
   */
  get lastCandidate(): AppState | undefined {
    return this.candidates[this.candidates.length - 1]?.state;
  }
}

/**
 * Holds the record in memory. `unreadable` makes reading throw a SyntaxError, as parsing damaged
 * JSON would, and clearing resets that flag together with the data.
 */
class FakeLastOpenedCompany implements LastOpenedCompanyDataStore {
  data: LastOpenedCompanyData | undefined;
  unreadable = false;
  readonly clearLastOpenedCompanyData = jest.fn(async () => {
    this.data = undefined;
    this.unreadable = false;
  });
  async getLastOpenedCompanyData(): Promise<LastOpenedCompanyData | undefined> {
    if (this.unreadable) throw new SyntaxError('Unexpected token');
    return this.data;
  }
  async saveLastOpenedCompanyData(data: LastOpenedCompanyData): Promise<void> {
    this.data = data;
  }
}

/**
 * The parts given to the bloc, plus the bloc and its trace. `states` collects changes and not the
 * state the bloc was constructed with, so a usual start begins with `PendingAppDefinitionState` at
 * index 0.
 */
interface Harness {
  bloc: ApplicationBloc;
  states: ApplicationState[];
  store: AppDefinitionStore;
  launchData: FakeLaunchData;
  processor: FakeProcessor;
  appStateService: FakeAppStateService;
  lastOpened: FakeLastOpenedCompany;
  initialAppModule: InitialAppModuleProvider;
  selector: jest.Mocked<ReportingAggregatorCompanySelector>;
  guard: { canLaunchApp: jest.Mock<Promise<boolean>, []> };
  splash: { endShow: jest.Mock };
  storedLocation: { needsCityChoice: jest.Mock<boolean, [readonly CompanyLocation[]]> };
}

/**
 * Filled by `makeBloc` and emptied after each test, so a test need not close its own bloc.
 */
const blocs: ApplicationBloc[] = [];

function makeBloc(setUp: (harness: Omit<Harness, 'bloc' | 'states'>) => void = () => undefined): Harness {
  const parts = {
    store: new AppDefinitionStore(),
    launchData: new FakeLaunchData(),
    processor: new FakeProcessor(),
    appStateService: new FakeAppStateService(),
    lastOpened: new FakeLastOpenedCompany(),
    initialAppModule: new InitialAppModuleProvider(),
    selector: { select: jest.fn(async (_company: AggregatedCompany) => true) },
    guard: { canLaunchApp: jest.fn(async () => true) },
    splash: { endShow: jest.fn() },
    storedLocation: { needsCityChoice: jest.fn((_locations: readonly CompanyLocation[]) => false) },
  };
  // Runs before the constructor, so the fakes are in their arranged form whenever the bloc first
  // touches them.
  setUp(parts);
  const bloc = new ApplicationBloc(
    parts.store,
    parts.processor,
    parts.launchData,
    parts.launchData,
    parts.selector,
    parts.initialAppModule,
    parts.appStateService as unknown as AppStateService,
    parts.lastOpened,
    parts.guard,
    parts.splash,
    parts.storedLocation,
  );
  blocs.push(bloc);
  const states: ApplicationState[] = [];
  // Subscribing has to come before the first event is added; otherwise the earliest state change
  // could be missing from the trace.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new InitAppLaunchDataEvent());
  return { ...parts, bloc, states };
}

afterEach(async () => {
  // `splice(0)` hands over the recorded blocs and empties the array in one step, so the next test
  // does not close them a second time.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  // The reporter is static, so a delegate registered by one test would otherwise go on receiving
  // errors from later ones.
  ErrorReporter.resetForTests();
});

/** A company definition without version check and age gate: the plainest start. */
const plainCompany = () => fixtureDefinition('demo', (json) => {
  // Both removals are needed for the plainest start: with version settings left in, the bloc stops
  // at the version check, and the launch guard is the step that follows.
  withoutVersionCheck(json);
  withoutLaunchGuard(json);
});
const aggregator = () => fixtureDefinition('demo-aggregator');
/**
 * What tests write into `companyAppDefinition` to imitate an opened company; its kind is a
 * company, not an aggregator.
 */
const companyOfAggregator = () => fixtureDefinition('company-1');

/**
 * The first `settle` brings the bloc to the point where it waits for a definition, and only then
 * does the store receive one. A plain start leaves three states behind: the wait for the
 * definition and the two of a launch.
 */
async function startWith(definition: AppDefinition, setUp?: Parameters<typeof makeBloc>[0]): Promise<Harness> {
  const harness = makeBloc(setUp);
  await settle();
  harness.store.setup(definition);
  await settle();
  return harness;
}

/**
 * A launch shows as a pair: the launched state with its kind of app, then the resting state. Tests
 * therefore look at `slice(-2)` for the latest launch, or skip the states before it.
 */
const launched = (isAggregator: boolean) => [new LaunchedAppState(isAggregator), new PendingActionApplicationState()];

describe('ApplicationBloc: the start', () => {
  it('goes from the launch screen through the splash to the company app, parking the city step', async () => {
    const harness = makeBloc();
    // The event has been added but not yet handled, so this is still the state from construction.
    expect(harness.bloc.state).toEqual(new PendingAppLaunchDataState());
    await settle();
    expect(harness.states).toEqual([new PendingAppDefinitionState()]);

    harness.store.setup(plainCompany());
    await settle();
    expect(harness.states).toEqual([new PendingAppDefinitionState(), ...launched(false)]);
    expect(harness.appStateService.lastCandidate).toEqual(new CitiesAppState(false));
    // A successful start leaves the launch screen alone; the bloc ends it when a launch fails, as
    // the error tests check.
    expect(harness.splash.endShow).not.toHaveBeenCalled();
  });

  it('shows the version check first when the definition has version settings, then goes on when asked', async () => {
    const harness = await startWith(fixtureDefinition('demo', withoutLaunchGuard));
    expect(harness.states).toEqual([new PendingAppDefinitionState(), new PendingAppVersionState()]);
    // The guard must not be asked while the version check is still open, since the launch may not
    // go on at all.
    expect(harness.guard.canLaunchApp).not.toHaveBeenCalled();

    harness.bloc.checkAppLaunchAvailability();
    await settle();
    // Skips the waits for the definition and for the version check.
    expect(harness.states.slice(2)).toEqual(launched(false));
  });

  it('parks the age gate and shows it while the launch is not confirmed; a confirmation launches the app', async () => {
    const harness = await startWith(fixtureDefinition('demo', withoutVersionCheck), (parts) => parts.guard.canLaunchApp.mockResolvedValue(false));
    // The resting state follows the guard state just as it follows a launch, which makes three
    // states before the confirmation.
    expect(harness.states).toEqual([new PendingAppDefinitionState(), new PendingAppLaunchGuardState(), new PendingActionApplicationState()]);
    expect(harness.appStateService.lastCandidate).toEqual(new RootAppLaunchGuardAppState());

    // The guard mock still answers false here, so the launch that follows shows that a
    // confirmation does not depend on asking it again.
    harness.bloc.handleAvailableAppLaunch();
    await settle();
    expect(harness.states.slice(3)).toEqual(launched(false));
    expect(harness.appStateService.lastCandidate).toEqual(new CitiesAppState(false));
  });

  it('a refused initial bundle goes on to the definition and processes nothing of its launch data', async () => {
    const refused = new AppLaunchBundle(new OrderFeedbackLaunchData('korica', 'o-9'), 'https://other.test/definition');
    const harness = makeBloc((parts) => {
      // The same bundle goes into both fields: `initial` is what the processor gets to judge, and
      // `currentBundle` is what the later launch would pick its data from.
      parts.launchData.initial = Promise.resolve(refused);
      parts.launchData.currentBundle = refused;
      parts.processor.bundleResult = new NotAllowedAppLaunchBundle();
    });
    await settle();
    expect(harness.processor.processBundle).toHaveBeenCalledWith(refused);
    expect(harness.states).toEqual([new PendingAppDefinitionState()]);
    // Without this clearing, the launch below would find the refused bundle and process its data
    // after all.
    expect(harness.launchData.currentBundle).toBeNull();

    harness.store.setup(plainCompany());
    await settle();
    expect(harness.processor.processLaunchData).not.toHaveBeenCalled();
    expect(harness.appStateService.lastCandidate).toEqual(new CitiesAppState(false));
    expect(harness.states.slice(1)).toEqual(launched(false));
  });

  it('an accepted initial bundle keeps its launch data for the launch', async () => {
    const bundle = new AppLaunchBundle(new OrderFeedbackLaunchData('korica', 'o-8'), null);
    const harness = await startWith(plainCompany(), (parts) => {
      parts.launchData.initial = Promise.resolve(bundle);
      parts.launchData.currentBundle = bundle;
      // With this answer the bundle stays in `currentBundle` until the definition arrives and the
      // launch takes up its data.
      parts.processor.bundleResult = new ReadyForProcessAppLaunchData();
    });
    expect(harness.processor.processLaunchData).toHaveBeenCalledWith(bundle.launchData);
    expect(harness.appStateService.lastCandidate).toEqual(new OrderFeedbackAppState('o-8'));
  });
});

describe('ApplicationBloc: launch data choose the root candidate', () => {
  // Each row pairs one kind of launch data with the state it must park. The id travels along where
  // there is one: order feedback for `o-1` has to park the feedback state of `o-1`.
  it.each<[string, AppLaunchData, AppState]>([
    ['order feedback', new OrderFeedbackLaunchData('korica', 'o-1'), new OrderFeedbackAppState('o-1')],
    ['order', new OrderLaunchData('korica', 'o-2'), new OrderInHistoryAppState('o-2')],
    ['news', new NewsLaunchData('korica', 'n-1'), new NewsDetailsAppState('n-1')],
    ['payment status', new CheckPaymentStatusLaunchData('korica'), new PaymentAppState()],
    ['in-place', new InPlaceLaunchData('korica', 'msk-arbat', 'msk-arbat-t1'), new CatalogAppState()],
  ])('%s launch data park their own state, then the bundle is forgotten', async (_name, data, expected) => {
    const harness = await startWith(plainCompany(), (parts) => {
      // Only the current bundle is set and `initial` stays null, so these cases test the launch
      // itself without the judging of an initial bundle.
      parts.launchData.currentBundle = new AppLaunchBundle(data, null);
    });
    expect(harness.processor.processLaunchData).toHaveBeenCalledWith(data);
    expect(harness.appStateService.lastCandidate).toEqual(expected);
    // The bundle has to be forgotten once used, or a later launch in the same run would open its
    // target again.
    expect(harness.launchData.clear).toHaveBeenCalled();
    expect(harness.states.slice(1)).toEqual(launched(false));
  });

  it('launch data of a company the aggregator does not list open the usual start', async () => {
    const harness = await startWith(aggregator(), (parts) => {
      parts.launchData.currentBundle = new AppLaunchBundle(new NewsLaunchData('gone', 'n-7'), null);
      // The processor's answer decides this case; the bloc falls back to the cities screen and
      // stays the aggregator's app.
      parts.processor.dataResult = async () => new NotExistedAggregatedCompany();
    });
    expect(harness.appStateService.lastCandidate).toEqual(new CitiesAppState(false));
    expect(harness.states.slice(1)).toEqual(launched(true));
    expect(harness.launchData.currentBundle).toBeNull();
  });

  it('takes the aggregated company definition for the kind of app when launch data opened a company', async () => {
    const harness = await startWith(aggregator(), (parts) => {
      parts.launchData.currentBundle = new AppLaunchBundle(new OrderLaunchData('company-1', 'o-3'), null);
      // Writes the company definition during processing. The bloc therefore has to ask for the
      // kind of app after processing: asked before, the store would still say aggregator and the
      // launch would carry true.
      parts.processor.dataResult = async () => {
        parts.store.companyAppDefinition = companyOfAggregator();
        return new SavedAggregatedCompany();
      };
    });
    expect(harness.states.slice(1)).toEqual(launched(false));
    expect(harness.appStateService.lastCandidate).toEqual(new OrderInHistoryAppState('o-3'));
  });
});

describe('ApplicationBloc: the aggregator', () => {
  it('launches the aggregator app and shows the companies list when no company was opened before', async () => {
    const harness = await startWith(aggregator());
    expect(harness.states.slice(1)).toEqual(launched(true));

    harness.bloc.navigateAfterCityChoose();
    await settle();
    // The list is restored and not parked, because the aggregator's shell is already running when
    // the city has been chosen.
    expect(harness.appStateService.restored.map((target) => target.state)).toEqual([new CompaniesAppState()]);
  });

  it('opens the company opened last, through the selector and the launch check', async () => {
    const harness = await startWith(aggregator(), (parts) => {
      parts.lastOpened.data = new LastOpenedCompanyData('company-1', 'Корица');
      // Sets the company definition before answering true, since the launch after a selection
      // reads the store to learn which app to open.
      parts.selector.select.mockImplementation(async () => {
        parts.store.companyAppDefinition = companyOfAggregator();
        return true;
      });
    });
    harness.bloc.navigateAfterCityChoose();
    await settle();
    // The stored record holds an id and a name; the bloc has to look the company itself up in the
    // aggregator's definition.
    expect(harness.selector.select).toHaveBeenCalledWith(harness.store.initialAppDefinition.getAggregatedCompany('company-1'));
    // The first three states belong to the aggregator's own start, so the slice holds just the
    // launch of the company.
    expect(harness.states.slice(3)).toEqual(launched(false));
    expect(harness.appStateService.lastCandidate).toEqual(new CatalogAppState());
  });

  // Both rows must end the same way: a record that names no listed company and one that cannot be
  // read are each cleared, so that they do not get in the way again.
  it.each([
    ['no longer listed', (store: FakeLastOpenedCompany) => (store.data = new LastOpenedCompanyData('gone', 'Gone'))],
    ['unreadable', (store: FakeLastOpenedCompany) => (store.unreadable = true)],
  ])('forgets a last opened company that is %s and shows the list', async (_name, arrange) => {
    const harness = await startWith(aggregator(), (parts) => arrange(parts.lastOpened));
    harness.bloc.navigateAfterCityChoose();
    await settle();
    expect(harness.lastOpened.clearLastOpenedCompanyData).toHaveBeenCalled();
    // No company could be found from the record, so there is nothing to hand to the selector.
    expect(harness.selector.select).not.toHaveBeenCalled();
    expect(harness.appStateService.restored.map((target) => target.state)).toEqual([new CompaniesAppState()]);
  });

  it('puts the list under the company opened last while it loads', async () => {
    const harness = await startWith(aggregator(), (parts) => {
      parts.lastOpened.data = new LastOpenedCompanyData('company-1', 'Корица');
    });
    harness.selector.select.mockImplementation(async () => {
      // Checked inside the mock, at the very moment the selector is called, because afterwards the
      // order of list and selection could no longer be seen.
      expect(harness.appStateService.restored.map((target) => target.state)).toEqual([new CompaniesAppState()]);
      return true;
    });
    harness.bloc.navigateAfterCityChoose();
    await settle();
    // Makes sure the mock ran; without this call the check inside it would be skipped unnoticed.
    expect(harness.selector.select).toHaveBeenCalledTimes(1);
  });

  it('a company that could not be loaded leaves the list with its alert: no launch check, no new shell', async () => {
    const harness = await startWith(aggregator(), (parts) => parts.selector.select.mockResolvedValue(false));
    const before = harness.states.length;
    // The aggregator's start has already asked the guard once. Clearing the record keeps the
    // mock's answer and lets the check below cover the selection alone.
    harness.guard.canLaunchApp.mockClear();
    harness.bloc.handleAggregatorCompanySelection(harness.store.initialAppDefinition.getAggregatedCompany('company-2')!);
    await settle();
    expect(harness.selector.select).toHaveBeenCalledTimes(1);
    expect(harness.guard.canLaunchApp).not.toHaveBeenCalled();
    // The number of states is unchanged, so the running shell is kept and the customer stays on
    // the list.
    expect(harness.states).toHaveLength(before);

    // The customer taps again, and this time the company loads.
    harness.selector.select.mockImplementation(async () => {
      harness.store.companyAppDefinition = companyOfAggregator();
      return true;
    });
    // The same company is sent again, so an earlier failure must not keep the bloc from trying
    // once more.
    harness.bloc.handleAggregatorCompanySelection(harness.store.initialAppDefinition.getAggregatedCompany('company-2')!);
    await settle();
    expect(harness.states.slice(-2)).toEqual(launched(false));
  });

  it('opens the cart first when the module key "Cart" is held, and forgets the key', async () => {
    const harness = await startWith(aggregator(), (parts) => {
      parts.initialAppModule.moduleKey = 'Cart';
      parts.selector.select.mockImplementation(async () => {
        parts.store.companyAppDefinition = companyOfAggregator();
        return true;
      });
    });
    const company = harness.store.initialAppDefinition.getAggregatedCompany('company-2')!;
    harness.bloc.handleAggregatorCompanySelection(company);
    await settle();
    expect(harness.appStateService.lastCandidate).toEqual(new CartAppState());
    // The key counts for one opening; if it stayed, the next company would open on its cart as
    // well.
    expect(harness.initialAppModule.moduleKey).toBeNull();
  });

  it('takes an aggregated company that does not serve the stored city through the cities screen', async () => {
    const harness = await startWith(aggregator(), (parts) => {
      // The held key would lead to the cart, but the city choice comes first: the checks expect
      // the cities screen as candidate despite the key.
      parts.initialAppModule.moduleKey = 'Cart';
      parts.storedLocation.needsCityChoice.mockReturnValue(true);
      parts.selector.select.mockImplementation(async () => {
        parts.store.companyAppDefinition = fixtureDefinition('company-2');
        return true;
      });
    });
    harness.bloc.handleAggregatorCompanySelection(harness.store.initialAppDefinition.getAggregatedCompany('company-2')!);
    await settle();
    // The question is put with the locations of the company just opened, not with those of the
    // aggregator's definition.
    expect(harness.storedLocation.needsCityChoice).toHaveBeenCalledWith(harness.store.companyAppDefinition!.locations);
    expect(harness.appStateService.lastCandidate).toEqual(new CitiesAppState(false));
    expect(harness.states.slice(-2)).toEqual(launched(false));
  });

  it('going back to the list forgets the company definition and launches the aggregator app', async () => {
    const harness = await startWith(aggregator(), (parts) => {
      parts.selector.select.mockImplementation(async () => {
        parts.store.companyAppDefinition = companyOfAggregator();
        return true;
      });
    });
    harness.bloc.handleAggregatorCompanySelection(harness.store.initialAppDefinition.getAggregatedCompany('company-1')!);
    await settle();
    // Confirms that a company is open, so that the checks after going back show a change.
    expect(harness.store.isInAggregatedCompanyScope).toBe(true);

    harness.bloc.deselectAggregatedCompany();
    await settle();
    expect(harness.store.companyAppDefinition).toBeUndefined();
    expect(harness.store.isInAggregatedCompanyScope).toBe(false);
    // With the company definition gone, `anyAppDefinition` falls back to the aggregator's, which
    // is where the next launch gets its kind.
    expect(harness.store.anyAppDefinition.isAggregator).toBe(true);
    // Parked and not restored, because going back launches a new shell that takes the list as its
    // root.
    expect(harness.appStateService.lastCandidate).toEqual(new CompaniesAppState());
    expect(harness.states.slice(-2)).toEqual(launched(true));

    // The next confirmed launch is the aggregator's again, not the company left behind.
    harness.bloc.handleAvailableAppLaunch();
    await settle();
    expect(harness.states.slice(-2)).toEqual(launched(true));
  });
});

describe('ApplicationBloc: launch bundles while the app runs', () => {
  // On these screens the customer is in the middle of a payment or sign-in, or faces an alert, and
  // a link that navigated away would break that off.
  it.each<[string, AppState]>([
    ['the payment page', new AcquiringAppState('https://pay.test/start')],
    ['a blocking alert', new LoadAggregatedCompanyErrorAppState(new Error('no company'))],
    ['the phone input', new AuthPhoneAppState()],
    ['the code input', new AuthOtpAppState()],
    ['the data collection', new UserDataCollectionAppState()],
  ])('drops a bundle that arrives while %s is current', async (_name, current) => {
    const harness = await startWith(plainCompany());
    harness.processor.processBundle.mockClear();
    // Set after the start, because the bloc looks at the current state when a bundle arrives.
    harness.appStateService.currentState = new AppStateInStack(current, null);
    harness.launchData.bundles.next(new AppLaunchBundle(new NewsLaunchData('korica', 'n-2'), null));
    await settle();
    // The bundle is dropped before the processor sees it, so it cannot change the definition or
    // the company either.
    expect(harness.processor.processBundle).not.toHaveBeenCalled();
  });

  // The result of the company set-up decides between a new shell and a move within the running
  // one. A newly saved company parks the target and launches, the company in use restores the
  // target at once, and an unlisted company leaves both traces as they were.
  it.each<[string, CompanySetUpResult, (harness: Harness) => void]>([
    ['a saved aggregated company launches the company app on the data state', new SavedAggregatedCompany(), (harness) => {
      expect(harness.appStateService.lastCandidate).toEqual(new NewsDetailsAppState('n-3'));
      expect(harness.states.slice(-2)).toEqual(launched(false));
    }],
    ['the company in use restores the data state now', new AlreadySavedCompany(), (harness) => {
      expect(harness.appStateService.restored.map((target) => target.state)).toEqual([new NewsDetailsAppState('n-3')]);
    }],
    ['a company the aggregator does not list changes nothing', new NotExistedAggregatedCompany(), (harness) => {
      expect(harness.appStateService.restored).toEqual([]);
      // Three states are those of the start itself, so the bundle added none.
      expect(harness.states).toHaveLength(3);
    }],
  ])('%s', async (_name, result, check) => {
    const harness = await startWith(plainCompany());
    // Changed after the start has finished, so the answers apply to the bundle pushed below and
    // not to the start.
    harness.processor.bundleResult = new ReadyForProcessAppLaunchData();
    harness.processor.dataResult = async () => result;
    harness.launchData.bundles.next(new AppLaunchBundle(new NewsLaunchData('korica', 'n-3'), null));
    await settle();
    check(harness);
  });

  it('handles a bundle alongside a launch that is still being processed', async () => {
    // Keeps the launch inside `processLaunchData` until the test resolves it, which makes the
    // overlap certain instead of a matter of timing.
    const gate = deferred<CompanySetUpResult>();
    const harness = makeBloc((parts) => {
      parts.launchData.currentBundle = new AppLaunchBundle(new OrderLaunchData('company-1', 'o-4'), null);
      parts.processor.dataResult = () => gate.promise;
    });
    await settle();
    harness.store.setup(plainCompany());
    await settle();
    // The launch has reached the processor and is now waiting for the gate.
    expect(harness.processor.processLaunchData).toHaveBeenCalledTimes(1);

    harness.processor.bundleResult = new NotAllowedAppLaunchBundle();
    harness.launchData.bundles.next(new AppLaunchBundle(null, 'https://other.test'));
    await settle();
    // The gate is still closed here. If bundles had to wait for the running launch to end, this
    // call would not have happened yet.
    expect(harness.processor.processBundle).toHaveBeenCalledTimes(1);

    gate.resolve(new AlreadySavedCompany());
    await settle();
    // The refused bundle did not disturb the waiting launch, which finishes as usual once the gate
    // opens.
    expect(harness.states.slice(-2)).toEqual(launched(false));
  });
});

describe('ApplicationBloc: launch errors', () => {
  it('a failed launch ends the launch screen, reports the error, and its retry fetches the definition again', async () => {
    const reported: unknown[] = [];
    const delegate: ErrorReporterDelegate = {
      init: async () => undefined,
      logException: async (error: unknown) => void reported.push(error),
    };
    // Registers the delegate before the bloc starts, so that the failure during the launch is
    // caught by it.
    await ErrorReporter.init([delegate]);
    const failure = new Error('processing failed');
    const harness = await startWith(plainCompany(), (parts) => {
      parts.launchData.currentBundle = new AppLaunchBundle(new NewsLaunchData('korica', 'n-4'), null);
      parts.processor.dataResult = () => Promise.reject(failure);
    });
    const error = harness.bloc.state;
    expect(error).toBeInstanceOf(AppLaunchDataProcessErrorState);
    expect((error as AppLaunchDataProcessErrorState).error).toBe(failure);
    // An error state has to be visible, so the launch screen is taken away even though the app
    // never launched.
    expect(harness.splash.endShow).toHaveBeenCalledTimes(1);
    // The very error that failed the launch is reported, and just once.
    expect(reported).toEqual([failure]);

    (error as AppLaunchDataProcessErrorState).retry();
    await settle();
    // The retry goes back to waiting for a definition; it does not launch on the one already
    // there.
    expect(harness.bloc.state).toEqual(new PendingAppDefinitionState());
  });

  // The error's class decides. An `AppLaunchDataProcessError` would come back on each retry with
  // the same link, so the link is dropped; another error, such as a lost connection, may be gone
  // next time, so the link is kept.
  it.each<[string, unknown, boolean]>([
    ['a link that cannot be resolved is dropped, so that the retry starts without it', new AppLaunchDataProcessError('no table'), true],
    ['a failure that may pass keeps the link for the retry', new Error('connection lost'), false],
  ])('%s', async (_name, failure, dropped) => {
    const bundle = new AppLaunchBundle(new InPlaceLaunchData('korica', 'msk-arbat', 'nowhere'), null);
    const harness = await startWith(plainCompany(), (parts) => {
      parts.launchData.currentBundle = bundle;
      parts.processor.dataResult = () => Promise.reject(failure);
    });
    expect(harness.bloc.state).toBeInstanceOf(AppLaunchDataProcessErrorState);
    expect(harness.launchData.currentBundle).toBe(dropped ? null : bundle);
  });

  it('a failed initial bundle shows its error; the retry goes on without the bundle instead of failing again', async () => {
    const failure = new Error('appLaunchUri error');
    const harness = makeBloc((parts) => {
      parts.launchData.initial = Promise.reject(failure);
      // The promise is rejected before the bloc asks for it, and Node would report an unhandled
      // rejection in the meantime. This handler prevents that, while the bloc still sees the
      // original promise reject.
      parts.launchData.initial.catch(() => undefined);
      parts.launchData.currentBundle = new AppLaunchBundle(new NewsLaunchData('korica', 'n-5'), null);
    });
    await settle();
    const error = harness.bloc.state as InitialAppLaunchDataProcessErrorState;
    expect(error).toBeInstanceOf(InitialAppLaunchDataProcessErrorState);
    expect(error.error).toBe(failure);
    expect(harness.splash.endShow).toHaveBeenCalledTimes(1);

    error.retry();
    await settle();
    expect(harness.bloc.state).toEqual(new PendingAppDefinitionState());
    // Still one call after the retry: asking again would return the same rejected promise and lead
    // straight back to the error.
    expect(harness.launchData.getInitialAppLaunchBundle).toHaveBeenCalledTimes(1);
    expect(harness.launchData.currentBundle).toBeNull();

    harness.store.setup(plainCompany());
    await settle();
    // The news bundle was current when the start failed; since the retry cleared it, the launch
    // opens the usual way.
    expect(harness.processor.processLaunchData).not.toHaveBeenCalled();
    expect(harness.states.slice(-2)).toEqual(launched(false));
  });
});
