/*
 * Runs the city blocs against in-memory preferences and hand-written stubs, and checks both the
 * states they emit and the calls they make to their partners. Most tests follow one pattern: a
 * helper builds the bloc with its stubs, an event is added, settle lets the queued work run, and
 * the outcome is read. The resolver and header tests mostly use the real selection store, and the
 * search tests join the real search bloc to the real list bloc, so one typed text is followed
 * through both. Tests about timing use a deferred promise to hold an answer back until other
 * events have been added.
 */
import { Subject } from 'rxjs';
import { deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';
import { SelectedCompanyLocationStoreImpl } from '../../../data/stores/SelectedCompanyLocationStoreImpl';
import { SELECTED_COMPANY_LOCATION_ID_KEY } from '../../../data/stores/selectionPreferenceKeys';
import { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import { DeliveryZone } from '../../../meta/app-definition/DeliveryZone';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { CitiesAppState } from '../../../router/catalogue/RootStackAppStates';
import { StateToRestore } from '../../../router/model/StateToRestore';
import { DisabledGeolocationService, MissingGeolocationPermission } from '../../../services/geolocation/GeolocationService';
import { DeliveryZoneError, ExistedDeliveryZone, GetDeliveryZoneError, NotExistedDeliveryZone, type GetDeliveryZoneResponse } from '../../address/domain/AddressBranch';
import { AggregatorCitySelectionHandlerImpl, CitySelectionBundle } from '../domain/CitySelection';
import { CheckPermissionsEvent, CityByLocationBloc, ConfirmCitySelectionEvent, InvalidCityState, SelectAnotherCityEvent, ValidCityState } from './CityByLocationBloc';
import { CityBySelectionBloc, InitialState, SearchResultState, SelectCityByLocationEvent, SelectCityEvent } from './CityBySelectionBloc';
import {
  CheckSelectedCityEvent,
  CityResolverBloc,
  EmptyCitiesState,
  NavigateToCityByLocationState,
  NavigateToCityBySelectionState,
  PendingCheckSelectedCityState,
} from './CityResolverBloc';
import { CitySearchApiImpl, CitySearchBloc, CitySearchResponse, ClearSearchEvent, InitialSearchState, InputSearchEvent, NoResultsSearchState, ResultSearchState } from './CitySearchBloc';
import { ChosenCityBloc, DataChosenCityState, HandleChosenCityUpdate, InitChosenCityEvent, NavigateToCitiesEvent, PendingChosenCityState } from './ChosenCityBloc';

/**
 * The tests tell zones apart by id alone; the remaining optional arguments play no part in the
 * lookup.
 */
const zone = (id: string) => new DeliveryZone(id, `${id}-branch`, undefined, undefined, undefined);
/**
 * Two zones, so that a position in msk-south proves the lookup goes past the first zone of a city.
 */
const moscow = new CompanyLocation('msk', 'Москва', [zone('msk-center'), zone('msk-south')], []);
const petersburg = new CompanyLocation('spb', 'Санкт-Петербург', [zone('spb-center')], []);
/**
 * Owns a zone but has an empty name: the position lookup finds it, and the check on the name then
 * turns it down.
 */
const nameless = new CompanyLocation('x', '', [zone('x-zone')], []);
const novgorod = new CompanyLocation('nn', 'Нижний Новгород', [], []);

/**
 * Builds a resolver bloc around a real store. The events array is one log shared by the store
 * subscription, the handler and the application stub, so a test can compare the order of their
 * calls and not just whether they happened.
 */
function resolver(locations: readonly CompanyLocation[], options: { forceChoice?: boolean; zones?: boolean; stored?: string } = {}) {
  const preferences = new InMemoryPreferences();
  if (options.stored) void preferences.setString(SELECTED_COMPANY_LOCATION_ID_KEY, options.stored);
  const store = new SelectedCompanyLocationStoreImpl(locations, preferences);
  const events: string[] = [];
  // Subscribed before the bloc exists, so a published city enters the log before the bloc's own,
  // later subscription lets the confirmation continue.
  store.selectedLocationUpdates.subscribe((location) => events.push(`published ${location.id}`));
  const handler = { onCitySelection: jest.fn(async (bundle: CitySelectionBundle) => void events.push(`handler ${bundle.city.id}`)) };
  const application = { navigateAfterCityChoose: jest.fn(() => void events.push('go on')) };
  const bloc = new CityResolverBloc(store, handler, application, locations, { forceChoice: options.forceChoice ?? false, deliveryZonesEnabled: options.zones ?? false });
  // Holds the states emitted from here on; the starting pending state is not among them, which is
  // why a run that emits nothing is compared with an empty array.
  const states = recordStates(bloc);
  return { bloc, states, handler, application, preferences, events, store };
}

describe('the city resolver', () => {
  // With one location, check stores it through the default-city service and goes straight on. The
  // handler is started from the confirmation path alone, so it must stay untouched here.
  it('selects the only city without showing anything, and without the scope’s handler', async () => {
    const { bloc, states, application, handler, preferences } = resolver([moscow]);
    bloc.add(new CheckSelectedCityEvent());
    await settle();
    expect(states).toEqual([]);
    expect(application.navigateAfterCityChoose).toHaveBeenCalledTimes(1);
    expect(handler.onCitySelection).not.toHaveBeenCalled();
    expect(preferences.getString(SELECTED_COMPANY_LOCATION_ID_KEY)).toBe('msk');
  });

  // The rows follow the order of the tests inside check. An empty list is looked at before
  // forceChoice, so the last row gives EmptyCitiesState although a choice is forced. forceChoice
  // in turn comes before the one-city shortcut, so the first row shows the list instead of
  // selecting moscow. The zones option decides between the position screen and the list.
  it.each([
    ['the only city when the customer asked for another', [moscow], { forceChoice: true }, new NavigateToCityBySelectionState()],
    ['two cities with no city stored, zones off', [moscow, petersburg], {}, new NavigateToCityBySelectionState()],
    ['two cities with no city stored, zones on', [moscow, petersburg], { zones: true }, new NavigateToCityByLocationState()],
    ['a stored city the definition no longer has', [moscow, petersburg], { stored: 'kzn' }, new NavigateToCityBySelectionState()],
    ['no city at all', [], { forceChoice: true }, new EmptyCitiesState()],
  ] as const)('shows the choice for %s', async (_name, locations, options, state) => {
    const { bloc, states, application, preferences } = resolver(locations, options);
    expect(bloc.state).toEqual(new PendingCheckSelectedCityState());
    bloc.add(new CheckSelectedCityEvent());
    await settle();
    expect(states).toEqual([state]);
    expect(application.navigateAfterCityChoose).not.toHaveBeenCalled();
    // Applies to the one row with a stored id: 'kzn' belongs to neither location, and the stale
    // preference is expected to be gone once the store has been asked.
    if ('stored' in options) expect(preferences.getString(SELECTED_COMPANY_LOCATION_ID_KEY)).toBeUndefined();
  });

  it('goes on with a stored city that the definition has', async () => {
    const { bloc, application } = resolver([moscow, petersburg], { stored: 'spb' });
    bloc.add(new CheckSelectedCityEvent());
    await settle();
    expect(application.navigateAfterCityChoose).toHaveBeenCalledTimes(1);
  });

  // Fixes the order inside confirm: the store publishes the city, the handler is started, and the
  // application is told to go on while the handler is still busy.
  it('stores and publishes a confirmed city before going on, then runs the handler without waiting for it', async () => {
    const { bloc, events, handler } = resolver([moscow, petersburg]);
    // Stays unresolved until the assertions are done. If confirm awaited the handler, 'go on'
    // would be absent from the log at that moment.
    const slow = deferred();
    handler.onCitySelection.mockImplementationOnce(async (bundle) => {
      events.push(`handler ${bundle.city.id}`);
      await slow.promise;
    });
    bloc.confirmCitySelection(new CitySelectionBundle(petersburg));
    await settle();
    expect(events).toEqual(['published spb', 'handler spb', 'go on']);
    // The bundle was built from the city alone, so its position is expected to be null.
    expect(handler.onCitySelection).toHaveBeenCalledWith(new CitySelectionBundle(petersburg, null));
    // Lets the handler's promise finish, so that it is not left hanging after the test.
    slow.resolve();
  });

  // Uses the real aggregator handler in place of the mock, which shows that storing the city and
  // going on are done by the resolver and do not depend on what the handler does.
  it('stores and publishes the city in aggregator mode and resets nothing', async () => {
    const preferences = new InMemoryPreferences();
    const store = new SelectedCompanyLocationStoreImpl([moscow, petersburg], preferences);
    const application = { navigateAfterCityChoose: jest.fn() };
    const bloc = new CityResolverBloc(store, new AggregatorCitySelectionHandlerImpl(), application, [moscow, petersburg], { forceChoice: false, deliveryZonesEnabled: false });
    bloc.confirmCitySelection(new CitySelectionBundle(moscow));
    await settle();
    expect(preferences.getString(SELECTED_COMPANY_LOCATION_ID_KEY)).toBe('msk');
    expect(application.navigateAfterCityChoose).toHaveBeenCalledTimes(1);
  });
});

describe('the city by position', () => {
  // Recording starts before CheckPermissionsEvent is added, so no emission is missed. The check is
  // already queued on return, and a test has only to settle. The list includes the nameless city,
  // which one of the rows below needs.
  function byPosition(answer: () => Promise<GetDeliveryZoneResponse>, position: () => Promise<Geolocation> = async () => new Geolocation(55.76, 37.62)) {
    const resolver = { cityBySelection: jest.fn(), confirmCitySelection: jest.fn() };
    const zones = { getDeliveryZone: jest.fn(answer) };
    const bloc = new CityByLocationBloc(resolver, { getCurrentGeolocation: position }, zones, [moscow, petersburg, nameless]);
    const states = recordStates(bloc);
    bloc.add(new CheckPermissionsEvent());
    return { bloc, states, resolver, zones };
  }

  // The answer msk-south is the second zone of moscow, so the bloc shows 'Москва'.
  it('finds the city of the zone, asking without the selected location, and confirms it with the position', async () => {
    const { bloc, states, resolver, zones } = byPosition(async () => new ExistedDeliveryZone(zone('msk-south')));
    await settle();
    expect(states).toEqual([new ValidCityState('Москва')]);
    expect(zones.getDeliveryZone).toHaveBeenCalledWith(new Geolocation(55.76, 37.62), { useCompanyLocation: false });
    // Confirming is valid only after the check has found a city. The event carries no data: the
    // city and the position come from what the bloc kept during the check.
    bloc.add(new ConfirmCitySelectionEvent());
    bloc.add(new SelectAnotherCityEvent());
    await settle();
    expect(resolver.confirmCitySelection).toHaveBeenCalledWith(new CitySelectionBundle(moscow, new Geolocation(55.76, 37.62)));
    expect(resolver.cityBySelection).toHaveBeenCalledTimes(1);
  });

  // The first three rows fail on the content of the answer: no zone, a zone of a nameless city, a
  // zone no location holds. The last one rejects with GetDeliveryZoneError and takes the catch
  // branch. All end in InvalidCityState, and the customer is not moved to the list unasked.
  it.each<[string, () => Promise<GetDeliveryZoneResponse>]>([
    ['outside every zone', async () => new NotExistedDeliveryZone()],
    ['in a zone of a city without a name', async () => new ExistedDeliveryZone(zone('x-zone'))],
    ['in a zone of no city', async () => new ExistedDeliveryZone(zone('kzn-zone'))],
    ['refused by the back end', async () => Promise.reject(new GetDeliveryZoneError(DeliveryZoneError.notWorkingBranch))],
  ])('shows the invalid city %s', async (_name, answer) => {
    const { states, resolver } = byPosition(answer);
    await settle();
    expect(states).toEqual([new InvalidCityState()]);
    expect(resolver.cityBySelection).not.toHaveBeenCalled();
  });

  // The bloc does not tell these errors apart: whatever getCurrentGeolocation rejects with leads
  // to the list. No state is emitted, and the zone service is not asked, since there is no point
  // to ask about.
  it.each([
    ['the permission is refused', new MissingGeolocationPermission()],
    ['the location service is off', new DisabledGeolocationService()],
    ['no position comes', new Error('timeout')],
  ])('hands over to the list when %s', async (_name, error) => {
    const { states, resolver, zones } = byPosition(async () => new NotExistedDeliveryZone(), async () => Promise.reject(error));
    await settle();
    expect(states).toEqual([]);
    expect(resolver.cityBySelection).toHaveBeenCalledTimes(1);
    expect(zones.getDeliveryZone).not.toHaveBeenCalled();
  });
});

describe('the city list and its search', () => {
  // The search bloc gets the real list bloc as its partner and searches the same locations, so a
  // test can read the effect of a text in both states.
  function list(zones = true) {
    const resolver = { confirmCitySelection: jest.fn(), cityByLocation: jest.fn() };
    const selection = new CityBySelectionBloc(resolver, [moscow, petersburg, novgorod], zones);
    const search = new CitySearchBloc(new CitySearchApiImpl(selection.locations), selection);
    return { resolver, selection, search };
  }
  // Reads the ids on display from either state that carries locations; a state without a list
  // gives an empty array.
  const shown = (selection: CityBySelectionBloc) => {
    const state = selection.state;
    return state instanceof InitialState || state instanceof SearchResultState ? state.locations.map((location) => location.id) : [];
  };
  // Each call stands for the whole content of the field, not for one more keystroke. Settling lets
  // the input event, the search it queues and the resulting list event all run.
  const type = async (search: CitySearchBloc, text: string) => {
    search.add(new InputSearchEvent(text));
    await settle();
  };

  // 'Са' has 2 characters and shows everything; 'Сан' has 3 and is held only by 'Санкт-Петербург'.
  // '  но' is 4 characters long but 2 after trimming, so it resets the list even though 'Нижний
  // Новгород' contains 'но'.
  it('searches from the third character, blanks around not counted, and shows the whole list below', async () => {
    const { selection, search } = list();
    await type(search, 'Са');
    expect(shown(selection)).toEqual(['msk', 'spb', 'nn']);
    await type(search, 'Сан');
    expect(shown(selection)).toEqual(['spb']);
    await type(search, '  но');
    expect(shown(selection)).toEqual(['msk', 'spb', 'nn']);
    expect(search.state).toEqual(new InitialSearchState());
  });

  // Trimming serves the length check only. 'нижний ' matches because a blank follows that word in
  // the name, while 'москва ' finds nothing because the name ends there.
  it('matches ignoring case, the query as typed with its blanks', async () => {
    const { selection, search } = list();
    await type(search, 'НИЖ');
    expect(shown(selection)).toEqual(['nn']);
    await type(search, 'нижний ');
    expect(shown(selection)).toEqual(['nn']);
    await type(search, 'москва ');
    expect(search.state).toEqual(new NoResultsSearchState());
  });

  // 'Мос' narrows the list to msk. 'Мосх' finds nothing, and the list bloc ignores that event, so
  // msk stays on display while the search bloc reports no results. Clearing then resets both
  // blocs.
  it('leaves the list as it was when nothing matches, and the clear button brings the whole list back', async () => {
    const { selection, search } = list();
    await type(search, 'Мос');
    await type(search, 'Мосх');
    expect(search.state).toEqual(new NoResultsSearchState());
    expect(shown(selection)).toEqual(['msk']);
    search.add(new ClearSearchEvent());
    await settle();
    expect(shown(selection)).toEqual(['msk', 'spb', 'nn']);
    expect(search.state).toEqual(new InitialSearchState());
    await type(search, 'мос');
    expect(search.state).toEqual(new ResultSearchState([moscow]));
  });

  // The search for 'Мос' is held open while 'Мо' arrives. With events taken one at a time, the
  // answer is shown first and the shorter text resets it afterwards. If the two ran side by side,
  // the late answer would replace the whole list with msk.
  it('ends on the whole list when the text gets shorter than 3 characters while a search is still answered', async () => {
    const resolver = { confirmCitySelection: jest.fn(), cityByLocation: jest.fn() };
    const selection = new CityBySelectionBloc(resolver, [moscow, petersburg, novgorod], false);
    const answer = deferred<CitySearchResponse>();
    const search = new CitySearchBloc({ search: () => answer.promise }, selection);

    search.add(new InputSearchEvent('Мос'));
    // Lets the search start and begin waiting for its answer before the shorter text is added.
    await settle();
    search.add(new InputSearchEvent('Мо'));
    await settle();
    answer.resolve(new CitySearchResponse([moscow]));
    await settle();

    expect(search.state).toEqual(new InitialSearchState());
    expect(shown(selection)).toEqual(['msk', 'spb', 'nn']);
  });

  // A city picked by hand says nothing about where the customer is, so the bundle's position is
  // null.
  it('confirms a picked city with no position, and switches to the choice by position', async () => {
    const { selection, resolver } = list();
    selection.add(new SelectCityEvent(petersburg));
    selection.add(new SelectCityByLocationEvent());
    await settle();
    expect(resolver.confirmCitySelection).toHaveBeenCalledWith(new CitySelectionBundle(petersburg, null));
    expect(resolver.cityByLocation).toHaveBeenCalledTimes(1);
  });

  // The flag is part of the starting state, so it can be read right after construction with no
  // event handled.
  it('offers the choice by position only with delivery zones', () => {
    expect((list(false).selection.state as InitialState).deliveryZonesEnabled).toBe(false);
    expect((list(true).selection.state as InitialState).deliveryZonesEnabled).toBe(true);
  });
});

describe('the chosen-city header', () => {
  // The city is stored before InitChosenCityEvent, so the first name comes from reading the store;
  // the second comes from the store's updates. A null update gives the empty name, which differs
  // from the pending state expected when no city was there at the start.
  it('shows the selected city, follows changes, shows an empty name for none, and opens the chooser', async () => {
    const preferences = new InMemoryPreferences();
    const store = new SelectedCompanyLocationStoreImpl([moscow, petersburg], preferences);
    await store.setSelectedLocation(moscow);
    const restore = jest.fn(async () => undefined);
    const bloc = new ChosenCityBloc(store, { restore });
    expect(bloc.state).toEqual(new PendingChosenCityState());
    bloc.add(new InitChosenCityEvent());
    await settle();
    expect(bloc.state).toEqual(new DataChosenCityState('Москва'));
    await store.setSelectedLocation(petersburg);
    await settle();
    expect(bloc.state).toEqual(new DataChosenCityState('Санкт-Петербург'));
    bloc.add(new HandleChosenCityUpdate(null));
    bloc.add(new NavigateToCitiesEvent());
    await settle();
    expect(bloc.state).toEqual(new DataChosenCityState(''));
    expect(restore).toHaveBeenCalledWith(new StateToRestore(new CitiesAppState(true)));
    await bloc.close();
  });

  // Holds the first read open and publishes a newer city meanwhile. Were the old read to be
  // applied last, the header would fall back to 'Москва' although petersburg was chosen later.
  it('ends on a city chosen while the first read still waits, not on the older read', async () => {
    const read = deferred<CompanyLocation | undefined>();
    const updates = new Subject<CompanyLocation>();
    const bloc = new ChosenCityBloc({ getSelectedLocation: () => read.promise, selectedLocationUpdates: updates }, { restore: jest.fn() });
    const states = recordStates(bloc);

    bloc.add(new InitChosenCityEvent());
    // A Subject does not replay, so this value is lost unless the bloc has subscribed by the time
    // add returns.
    updates.next(petersburg);
    await settle();
    read.resolve(moscow);
    await settle();

    // Both names appear, the older one first: the update takes effect after the read, not instead
    // of it.
    expect(states).toEqual([new DataChosenCityState('Москва'), new DataChosenCityState('Санкт-Петербург')]);
    await bloc.close();
  });

  // Nothing was ever stored, so the first read finds no city and no name is shown, not even an
  // empty one.
  it('stays pending without a selected city', async () => {
    const bloc = new ChosenCityBloc(new SelectedCompanyLocationStoreImpl([moscow], new InMemoryPreferences()), { restore: jest.fn() });
    bloc.add(new InitChosenCityEvent());
    await settle();
    expect(bloc.state).toEqual(new PendingChosenCityState());
    await bloc.close();
  });
});
