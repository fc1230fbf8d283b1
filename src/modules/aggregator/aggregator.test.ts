/*
 * Checks how an aggregator build lists the companies of a city, opens one, returns to the list and
 * repeats an order. Definitions come from fixtures passed through the real mapper, so a test
 * changes the raw JSON first and then works with mapped objects. Stores of cities, selectors and
 * services are small fakes that record their calls. Each test builds its own definition store, so
 * no selection carries over to the next.
 */
import { Subject } from 'rxjs';
import { loadDefinitionFixture, substituteOrigin, type DefinitionId } from '../../../server/definitionRoutes';
import { Logger } from '../../framework/logging/Logger';
import { deferred, recordStates, settle } from '../../framework/testing/blocTestKit';
import { LastOpenedCompanyData } from '../../data/entities/LastOpenedCompanyData';
import type { LastOpenedCompanyDataStore } from '../../data/stores/LastOpenedCompanyDataStore';
import type { AggregatedCompany } from '../../meta/app-definition/AggregatorAppModule';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { ModuleLayout } from '../../meta/app-definition/AppModule';
import { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import type { CompanyLocation } from '../../meta/app-definition/CompanyLocation';
import { WsAppDefinitionMapperImpl } from '../../meta/app-definition/WsAppDefinitionMapperImpl';
import { LoadAggregatedCompanyErrorAppState } from '../../router/catalogue/LaunchAlertAppStates';
import type { AppState } from '../../router/model/AppState';
import {
  AggregatorCompaniesBloc,
  DataAggregatorCompaniesState,
  ErrorAggregatorCompaniesState,
  InitAggregatorCompaniesEvent,
  PendingAggregatorCompaniesState,
  SelectAggregatorCompanyEvent,
} from './bloc/AggregatorCompaniesBloc';
import { AggregatedCompanyAppBarServiceImpl } from './domain/AggregatedCompanyAppBarService';
import { AggregatorCompanySelectorImpl, AppStateAggregatorCompanySelector, CompaniesListCompanySelector } from './domain/AggregatorCompanySelector';
import { AggregatorOrderRepeatDelegate, NotListedCompanyError } from './domain/AggregatorOrderRepeatDelegate';
import { CurrentLocationAggregatedCompaniesProvider, NoAggregatorModuleError, NoSelectedLocationError } from './domain/CurrentLocationAggregatedCompaniesProvider';

type Json = Record<string, unknown>;

/**
 * The change runs on a deep copy and before the mapping, so the mapper sees the edited JSON while
 * the edit stays inside one test.
 */
function definition(id: DefinitionId, change?: (json: Json) => void): AppDefinition {
  const json = structuredClone(substituteOrigin(loadDefinitionFixture(id), 'https://demo.test')) as Json;
  change?.(json);
  return new WsAppDefinitionMapperImpl().map(json);
}

/**
 * The store is set up before it is returned, because callers read its initial definition straight
 * away.
 */
function aggregatorStore(change?: (json: Json) => void): AppDefinitionStore {
  const store = new AppDefinitionStore();
  store.setup(definition('demo-aggregator', change));
  return store;
}

/**
 * Returns the module object inside the given JSON, not a copy, so assigning to its fields changes
 * the definition about to be mapped.
 */
const aggregatorModule = (json: Json) => (json.modules as Json[]).find((module) => module.key === 'AggregatorCompanyAppModule')!;

/** The aggregator's locations, and a store of the selected one. */
function locationStore(store: AppDefinitionStore, selectedId: string | null) {
  // Cities can only be picked from the aggregator's own definition, since ids are looked up in
  // this list.
  const locations = store.initialAppDefinition.locations;
  // A null id matches no location and leaves the selection undefined, which is how tests express
  // that no city is chosen.
  let selected = locations.find((location) => location.id === selectedId);
  const updates = new Subject<CompanyLocation>();
  return {
    selectedLocationUpdates: updates.asObservable(),
    getSelectedLocation: jest.fn(async () => selected),
    setSelectedLocation: jest.fn(async (location: CompanyLocation) => {
      // The selection changes before the update goes out, so a listener that reads the city in
      // response already gets the new one.
      selected = location;
      updates.next(location);
    }),
    // Plays the part of a customer switching city without going through the mocked setter, so the
    // setter's recorded calls stay untouched. The id has to be one of the definition's locations.
    choose(id: string) {
      selected = locations.find((location) => location.id === id);
      updates.next(selected!);
    },
  };
}

/**
 * Reduces companies to their ids, so one comparison checks both membership and order.
 */
const ids = (companies: readonly AggregatedCompany[]) => companies.map((company) => company.id);

// Runs the provider alone against fixture data, without the bloc.
describe('the companies of the selected city', () => {
  // Of the three companies only company-2 is absent in "spb", so the second row shows that the
  // filter drops it and keeps the order of the others.
  it.each<[string | null, string[]]>([
    ['msk', ['company-1', 'company-2', 'company-3']],
    ['spb', ['company-1', 'company-3']],
  ])('in %s, in definition order', async (city, expected) => {
    const store = aggregatorStore();
    expect(ids(await new CurrentLocationAggregatedCompaniesProvider(store, locationStore(store, city)).getCompanies())).toEqual(expected);
  });

  it('five companies, two of them in the city: those two in order; none: an empty list', async () => {
    const store = aggregatorStore((json) => {
      const module = aggregatorModule(json);
      const [first, second, third] = module.aggregatedCompanies as Json[];
      // Copies a company under a new id and moves it to a single other city, so it must drop out
      // for "msk".
      const elsewhere = (company: Json, id: string) => ({ ...company, id, locations: [{ id: 'kzn', name: 'Казань', branches: [] }] });
      // The list becomes a, company-2, b, company-1, c. Filtering for "msk" leaves company-2 and
      // then company-1, the reverse of the fixture's order, so a result sorted by id would fail
      // here.
      module.aggregatedCompanies = [elsewhere(first!, 'a'), second, elsewhere(third!, 'b'), first, elsewhere(second!, 'c')];
    });
    const provider = new CurrentLocationAggregatedCompaniesProvider(store, locationStore(store, 'msk'));
    expect(ids(await provider.getCompanies())).toEqual(['company-2', 'company-1']);
    // An aggregator module with no companies is a valid case that gives an empty list, unlike a
    // missing module, which is an error.
    const nowhere = aggregatorStore((json) => (aggregatorModule(json).aggregatedCompanies = []));
    expect(await new CurrentLocationAggregatedCompaniesProvider(nowhere, locationStore(nowhere, 'msk')).getCompanies()).toEqual([]);
  });

  it('fails without a selected city or without an aggregator module', async () => {
    const store = aggregatorStore();
    await expect(new CurrentLocationAggregatedCompaniesProvider(store, locationStore(store, null)).getCompanies()).rejects.toBeInstanceOf(NoSelectedLocationError);
    const company = new AppDefinitionStore();
    // The plain "demo" definition has no aggregator module. A city is selected all the same, so
    // the rejection can only be due to the module.
    company.setup(definition('demo'));
    await expect(new CurrentLocationAggregatedCompaniesProvider(company, locationStore(store, 'msk')).getCompanies()).rejects.toBeInstanceOf(NoAggregatorModuleError);
  });
});

describe('the companies bloc', () => {
  const blocs: AggregatorCompaniesBloc[] = [];
  // splice(0) empties the shared array while handing over its blocs, so each one is closed once,
  // after the test that made it.
  afterEach(async () => Promise.all(blocs.splice(0).map((bloc) => bloc.close())));

  // Builds a bloc on the real provider, with the selector and pop-up faked, and sends it the first
  // init event. Callers still have to await settle() before looking at the loaded state.
  function makeBloc(options: { layout?: string; city?: string | null; popup?: boolean } = {}) {
    const store = aggregatorStore((json) => {
      if (options.layout) aggregatorModule(json).layout = options.layout;
    });
    // Compared with undefined rather than defaulted with ??, because null is a meaningful value
    // here: it asks for no selected city, while leaving the option out means "msk".
    const locations = locationStore(store, options.city === undefined ? 'msk' : options.city);
    const selector = { select: jest.fn(async () => undefined) };
    const popup = { showPopup: jest.fn(async () => undefined) };
    const bloc = new AggregatorCompaniesBloc(
      Logger.get('AggregatorCompaniesBloc'),
      store,
      new CurrentLocationAggregatedCompaniesProvider(store, locations),
      selector,
      options.popup === false ? null : popup,
      locations.selectedLocationUpdates,
    );
    blocs.push(bloc);
    // Recording starts before the init event is added, so no state of the first load is missed.
    const states = recordStates(bloc);
    bloc.add(new InitAggregatorCompaniesEvent());
    return { bloc, states, store, locations, selector, popup };
  }

  // The first value of each row is the raw layout name in the JSON, the second the enum value the
  // mapper makes of it, which must reach the state unchanged.
  it.each<[string, ModuleLayout]>([
    ['List', ModuleLayout.list],
    ['CollectionGrid', ModuleLayout.grid],
  ])('shows the pop-up, then the companies with the module layout (%s)', async (layout, expected) => {
    const { bloc, popup } = makeBloc({ layout });
    await settle();
    expect(popup.showPopup).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(DataAggregatorCompaniesState);
    const data = bloc.state as DataAggregatorCompaniesState;
    expect([ids(data.companies), data.layout]).toEqual([['company-1', 'company-2', 'company-3'], expected]);
  });

  it('without a city shows the error; its retry shows the progress and loads again', async () => {
    const { bloc, states, locations } = makeBloc({ city: null, popup: false });
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorAggregatorCompaniesState);
    expect((bloc.state as ErrorAggregatorCompaniesState).error).toBeInstanceOf(NoSelectedLocationError);
    locations.getSelectedLocation.mockResolvedValueOnce(undefined);
    // Called the way a retry button would, through the function carried by the error state. The
    // city is still missing, so the second load ends in an error too.
    (bloc.state as ErrorAggregatorCompaniesState).retry();
    await settle();
    // One pending state over both loads: the first load begins in a state equal to the one it
    // emits, so only the retry adds one to the record.
    expect(states.filter((state) => state instanceof PendingAggregatorCompaniesState)).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(ErrorAggregatorCompaniesState);
  });

  it('loads again when the city changes', async () => {
    const { bloc, locations } = makeBloc();
    await settle();
    // Only the update stream is touched and no event is added by the test, so the new list proves
    // that the bloc listens to city changes.
    locations.choose('spb');
    await settle();
    expect(ids((bloc.state as DataAggregatorCompaniesState).companies)).toEqual(['company-1', 'company-3']);
  });

  it('a tapped company goes to the scope\'s selector; nothing is emitted', async () => {
    const { bloc, states, selector, store } = makeBloc();
    await settle();
    // Taken after loading has finished, so an unchanged length at the end shows that the tap
    // itself emitted nothing.
    const before = states.length;
    const company = store.initialAppDefinition.getAggregatedCompany('company-2')!;
    bloc.add(new SelectAggregatorCompanyEvent(company));
    await settle();
    expect(selector.select).toHaveBeenCalledWith(company);
    expect(states).toHaveLength(before);
  });
});

// Covers three selectors: the one that loads a definition, the one that wraps it with progress and
// alerts, and the one used by the list, which merely passes the company on.
describe('loading a company', () => {
  // Fakes the whole store of the last opened company. Reading gives undefined; saving and clearing
  // succeed at once unless a test replaces them.
  function lastOpened(): jest.Mocked<LastOpenedCompanyDataStore> {
    return {
      getLastOpenedCompanyData: jest.fn(),
      saveLastOpenedCompanyData: jest.fn(async (_data: LastOpenedCompanyData) => undefined),
      clearLastOpenedCompanyData: jest.fn(async () => undefined),
    };
  }

  // The flag says whose theme is expected after loading: the company's own (true) or the
  // aggregator's (false).
  it.each<[string, 'company-1' | 'company-2', boolean]>([
    ['a company with its own theme keeps it', 'company-1', true],
    ['a company without takes the aggregator\'s', 'company-2', false],
  ])('%s', async (_name, id, ownTheme) => {
    const store = aggregatorStore();
    const own = definition(id);
    // Answers with one prepared definition whatever the URL, so the URL actually asked for is
    // checked separately below.
    const api = { getAppDefinition: jest.fn(async () => own) };
    const saved = lastOpened();
    const company = store.initialAppDefinition.getAggregatedCompany(id)!;
    await new AggregatorCompanySelectorImpl(store, api, saved).select(company);
    expect(api.getAppDefinition).toHaveBeenCalledWith(company.appDefinitionUrl);
    expect(store.companyAppDefinition?.mainSettings.appTitle).toBe(own.mainSettings.appTitle);
    expect(store.companyAppDefinition?.theme).toEqual(ownTheme ? own.theme : store.initialAppDefinition.theme);
    // The saved title is that of the aggregator's list entry, not the title in the loaded
    // definition.
    expect(saved.saveLastOpenedCompanyData).toHaveBeenCalledWith(new LastOpenedCompanyData(id, company.title));
  });

  it('saves no last company when the module says not to, and does not wait for the save', async () => {
    // Switched off in the JSON before mapping, so the selector reads the setting just as it would
    // from a delivered definition.
    const store = aggregatorStore((json) => (aggregatorModule(json).saveLastCompany = false));
    const saved = lastOpened();
    await new AggregatorCompanySelectorImpl(store, { getAppDefinition: async () => definition('company-3') }, saved).select(store.initialAppDefinition.getAggregatedCompany('company-3')!);
    expect(saved.saveLastOpenedCompanyData).not.toHaveBeenCalled();

    const slow = aggregatorStore();
    const pending = lastOpened();
    // This save never settles. If the selection awaited it, the test would time out instead of
    // reaching the check of the loaded definition.
    pending.saveLastOpenedCompanyData.mockReturnValue(new Promise(() => undefined));
    await new AggregatorCompanySelectorImpl(slow, { getAppDefinition: async () => definition('company-3') }, pending).select(slow.initialAppDefinition.getAggregatedCompany('company-3')!);
    expect(slow.companyAppDefinition).toBeDefined();
  });

  it('with progress: the pending dialog, then true; a failure sets the load-error alert and answers false', async () => {
    const calls: string[] = [];
    // Both calls write into one array, so their relative order can be checked; a state is recorded
    // by its class name.
    const service = { startPending: () => void calls.push('pending'), set: (state: AppState) => void calls.push(state.constructor.name) };
    // Holds the inner selection open, so the pending dialog can be observed before the company has
    // loaded.
    const gate = deferred();
    const ok = new AppStateAggregatorCompanySelector(Logger.get('AggregatorCompanySelector'), { select: () => gate.promise }, service);
    const company = aggregatorStore().initialAppDefinition.getAggregatedCompany('company-1')!;
    const result = ok.select(company);
    // Checked without awaiting anything: the dialog has to start synchronously, within the call to
    // select.
    expect(calls).toEqual(['pending']);
    gate.resolve();
    await expect(result).resolves.toBe(true);
    const failing = new AppStateAggregatorCompanySelector(Logger.get('AggregatorCompanySelector'), { select: async () => Promise.reject(new Error('503')) }, service);
    await expect(failing.select(company)).resolves.toBe(false);
    // The first "pending" belongs to the successful selection, which adds nothing after it. The
    // second belongs to the failing one and is followed by the alert.
    expect(calls).toEqual(['pending', 'pending', LoadAggregatedCompanyErrorAppState.name]);
  });

  // No definition is loaded on this path; the promise completes as soon as the hand-over call has
  // returned.
  it('from the list: hands the company to the application bloc and completes at once', async () => {
    const bloc = { handleAggregatorCompanySelection: jest.fn() };
    const company = aggregatorStore().initialAppDefinition.getAggregatedCompany('company-1')!;
    await new CompaniesListCompanySelector(bloc).select(company);
    expect(bloc.handleAggregatorCompanySelection).toHaveBeenCalledWith(company);
  });
});

describe('back to the list', () => {
  it('forgets the last company, then the payment method, then asks for the list', async () => {
    // The three fakes share this array, so the test fixes the order of the steps and not just that
    // they happened.
    const order: string[] = [];
    const service = new AggregatedCompanyAppBarServiceImpl(
      { deselectAggregatedCompany: () => void order.push('deselect') },
      { clearLastOpenedCompanyData: async () => void order.push('last company') },
      { clear: async () => void order.push('payment method') },
    );
    await service.handleCompanyChange();
    expect(order).toEqual(['last company', 'payment method', 'deselect']);
  });
});

describe('repeating an order', () => {
  // Returns the fakes along with the delegate. The module key starts as null, so a value found
  // there later must have been written by the delegate.
  function delegate(selectedId: string) {
    const store = aggregatorStore();
    const locations = locationStore(store, selectedId);
    const initialModule = { moduleKey: null as string | null };
    const selector = { select: jest.fn(async (_company: AggregatedCompany) => undefined) };
    const appStateService = { set: jest.fn() };
    return { delegate: new AggregatorOrderRepeatDelegate(store, initialModule, selector, locations, appStateService), locations, initialModule, selector, appStateService };
  }

  it('of a listed company can be repeated; of a company no longer listed shows the load-error alert', async () => {
    const { delegate: repeat, appStateService } = delegate('msk');
    await expect(repeat.canRepeatOrder({ companyId: 'company-2' })).resolves.toBe(true);
    expect(appStateService.set).not.toHaveBeenCalled();
    await expect(repeat.canRepeatOrder({ companyId: 'gone' })).resolves.toBe(false);
    expect(appStateService.set).toHaveBeenCalledWith(expect.any(LoadAggregatedCompanyErrorAppState));
    // Handling an unlisted company rejects even if the caller skipped the check, so the check is
    // not the only barrier.
    await expect(repeat.handleRepeatedOrder({ companyId: 'gone' })).rejects.toBeInstanceOf(NotListedCompanyError);
  });

  // company-1 serves both "msk" and "spb", so "spb" stays selected. company-2 is not in "spb", so
  // the selection moves to "msk".
  it.each<[string, string, string, string | null]>([
    ['keeps a city the company serves', 'spb', 'company-1', null],
    ['takes the company\'s first city otherwise', 'spb', 'company-2', 'msk'],
  ])('%s, and opens the company on "Cart"', async (_name, selected, companyId, newCity) => {
    const { delegate: repeat, locations, initialModule, selector } = delegate(selected);
    await repeat.handleRepeatedOrder({ companyId });
    // Keeping the city means that the setter is not called at all, rather than called again with
    // the same city, which would send out an update.
    expect(locations.setSelectedLocation.mock.calls.map(([location]) => location.id)).toEqual(newCity ? [newCity] : []);
    expect(initialModule.moduleKey).toBe('Cart');
    expect(selector.select.mock.calls.map(([company]) => company.id)).toEqual([companyId]);
  });
});
