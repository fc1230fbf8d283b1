/*
 * Tests the address detection bloc and the suggestions bloc on Jest's fake clock. setUp builds the
 * detection with the app's parser, input cache, branch store and confirm service, and uses mocks
 * for the detector, the device position and the navigation; suggestionsKit sets up the suggestions
 * alone. Tests add events, move the clock or flush promises, and then compare the recorded states,
 * the pages set and the detector calls. Two tests join both blocs through one debouncer, as each
 * may replace the other's waiting request.
 */
import { KeyedDebouncer } from '../../../framework/async/KeyedDebouncer';
import { deferred, recordStates } from '../../../framework/testing/blocTestKit';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { AddAddressAppState, ClarifyAddressAppState, InputNotCheckedAddressAppState, RefineAddressAppState, addressInputAppState } from '../../../router/catalogue/AddressesAppStates';
import { AppStateInStack } from '../../../router/model/AppStateInStack';
import type { AppState } from '../../../router/model/AppState';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { DisabledGeolocationService, MissingGeolocationPermission } from '../../../services/geolocation/GeolocationService';
import { DeliveryZoneError } from '../domain/AddressBranch';
import { AddressSource, DetectedAddress, NotDetectedGeolocation, NotDetectedHouseAddress, OutsideDeliveryZone, SuggestedAddress } from '../domain/AddressDetection';
import type { AddressDetector } from '../domain/AddressDetector';
import { AddedAddressBranchRepoImpl, DeliveryAddressInputCache, RefinedDetectedAddressConfirmService } from '../domain/AddressInput';
import { InvalidHouseAddressType, StreetHouseParser } from '../domain/StreetHouseParser';
import { DisabledGeolocationAlert, NotGrantedPermissionAlert } from '../routing/AddressAlertAppStates';
import {
  AddressDetectionBloc,
  ClarifyDetectedAddressEvent,
  ConfirmDetectedAddressEvent,
  GetDeviceGeolocationEvent,
  SelectAddressEvent,
  SelectGeolocationEvent,
  StartEditAddressEvent,
  StartManualInputEvent,
  StopEditAddressEvent,
} from './AddressDetectionBloc';
import {
  AddressConfirmErrorState,
  ChangedInputAddressState,
  ClarifyingAddressState,
  ConfirmedAddressState,
  DetectedDeviceGeolocationState,
  EditingAddressState,
  InvalidAddressInputState,
  MissingDeviceGeolocationState,
  NotDetectedAddressState,
  OutsideDeliveryZoneState,
  PendingForAddressState,
  PendingForDeviceGeolocationState,
  ValidDetectedAddressState,
} from './AddressDetectionState';
import { AddressSuggestionBloc, IdleAddressSuggestion, PendingAddressesSuggest, PickSuggestedAddress, ResetSuggest, SuggestAddresses, SuggestAddressError, UpdatedSuggestedAddresses } from './AddressSuggestionBloc';

const p1 = new Geolocation(55.7589, 37.6469);
const p2 = new Geolocation(55.7569, 37.6353);
const p3 = new Geolocation(55.7641, 37.6362);
const pokrovka = new HouseAddress('Москва', 'ул. Покровка', '17');
/**
 * Expected detection for a point, with branch msk-1. States are compared by value, so a test can
 * build its own copy instead of holding on to the bloc's.
 */
const detected = (point: Geolocation, house = pokrovka) => new DetectedAddress(point, 'msk-1', house);

/** Lets pending promise callbacks run without moving the fake clock. */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Without options the device position stays pending for good, so tests that do not ask for it are
 * not disturbed by it. covered puts another page on top of the map; looseAddress is the setting
 * that permits clarifying.
 */
function setUp(options: { looseAddress?: boolean; position?: () => Promise<Geolocation>; covered?: boolean } = {}) {
  // Each way of asking has an answer by default, and a test replaces single calls with
  // mockRejectedValueOnce or mockImplementationOnce. A suggestion without a point falls back to
  // p1.
  const detector = {
    detectByGeolocation: jest.fn<Promise<DetectedAddress>, [Geolocation]>(async (point) => detected(point)),
    detectByString: jest.fn<Promise<DetectedAddress>, [HouseAddress]>(async () => detected(p1)),
    detectBySuggested: jest.fn<Promise<DetectedAddress>, [SuggestedAddress]>(async (suggestion) => detected(suggestion.geolocation ?? p1, suggestion.houseAddress)),
  } satisfies AddressDetector;
  // Both requests are refused by default, which lets a test see the alert come back.
  const geolocationService = {
    getCurrentGeolocation: jest.fn(options.position ?? (() => new Promise<Geolocation>(() => undefined))),
    enableLocationService: jest.fn(async () => false),
    grantPermission: jest.fn(async () => false),
    dispose: jest.fn(),
  };
  // The same entry is given as the bloc's own place and, unless covered, as the current one, which
  // is what lets its alerts appear.
  const related = new AppStateInStack(new AddAddressAppState(), addressInputAppState);
  const set: AppState[] = [];
  const appStateService = {
    set: jest.fn((state: AppState) => void set.push(state)),
    currentState: options.covered ? new AppStateInStack(new RefineAddressAppState(), addressInputAppState) : related,
  };
  const input = new DeliveryAddressInputCache();
  // The fallback branch is called 'default', so another id read back must come from a detection.
  const branches = new AddedAddressBranchRepoImpl({ getBranchId: async () => 'default' });
  // Returned to the tests, since a suggestions bloc has to share it for the two to replace each
  // other's calls.
  const debouncer = new KeyedDebouncer();
  // The definition store holds just the path down to canLooseAddress, which is what the bloc
  // reads; the cast satisfies the full type.
  const bloc = new AddressDetectionBloc({
    detector,
    parser: new StreetHouseParser({ getSelectedCity: async () => 'Москва' }),
    confirmService: new RefinedDetectedAddressConfirmService(input, branches),
    geolocationService,
    appStateService,
    definitionStore: { anyAppDefinition: { cartAppModule: { deliverySettings: { canLooseAddress: options.looseAddress ?? false } } } } as never,
    relatedState: related,
    debouncer,
  });
  // Recording begins after construction, so the initial state is not in the list and an untouched
  // bloc shows an empty one.
  const states = recordStates(bloc);
  return { bloc, states, detector, geolocationService, set, input, branches, debouncer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the address detection on the map', () => {
  // The moves come at 0, 300 and 600 ms, so the wait of the last one ends at 1600 ms: no call at
  // 1599, one call at 1600.
  it('detects only the last of three map moves within a second, 1 s after it, pending from the first move', async () => {
    const { bloc, states, detector } = setUp();
    bloc.add(new SelectGeolocationEvent(p1));
    await jest.advanceTimersByTimeAsync(300);
    bloc.add(new SelectGeolocationEvent(p2));
    await jest.advanceTimersByTimeAsync(300);
    bloc.add(new SelectGeolocationEvent(p3));
    // One pending state for three moves, because an equal state is not delivered twice in a row.
    expect(states).toEqual([new PendingForAddressState()]);
    await jest.advanceTimersByTimeAsync(999);
    expect(detector.detectByGeolocation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(detector.detectByGeolocation.mock.calls).toEqual([[p3]]);
    expect(states).toEqual([new PendingForAddressState(), new ValidDetectedAddressState(detected(p3))]);
    expect(bloc.lastDetectionSource).toBe(AddressSource.geolocation);
  });

  // The map point is due at 1000 ms, but at 500 ms the suggestions take over the tag and run at
  // 1500 ms. The clock goes on to 2500 ms, well past both.
  it('drops a waiting map point when the field gains focus with a text (the suggestions take the shared debounce)', async () => {
    const { bloc, detector, debouncer } = setUp();
    const suggester = { suggestAddress: jest.fn(async () => [new SuggestedAddress(pokrovka, p1)]) };
    const suggestions = new AddressSuggestionBloc(suggester, bloc, debouncer);
    const suggestionStates = recordStates(suggestions);
    bloc.add(new SelectGeolocationEvent(p1));
    await jest.advanceTimersByTimeAsync(500);
    // Focus gained with "Покровка 17" in the field.
    bloc.add(new StartEditAddressEvent());
    suggestions.add(new SuggestAddresses('Покровка 17'));
    await jest.advanceTimersByTimeAsync(2000);
    expect(detector.detectByGeolocation).not.toHaveBeenCalled();
    expect(suggester.suggestAddress.mock.calls).toEqual([['Покровка 17']]);
    expect(suggestionStates).toEqual([new PendingAddressesSuggest(), new UpdatedSuggestedAddresses([new SuggestedAddress(pokrovka, p1)])]);
  });

  // The suggestion is due at 1000 ms and is replaced by the map move at 400 ms. The reset then
  // returns the suggestions to idle; they would otherwise stay pending with no answer to come.
  it('a map move resets waiting suggestions, whose request then never runs', async () => {
    const { bloc, debouncer } = setUp();
    const suggester = { suggestAddress: jest.fn(async () => []) };
    const suggestions = new AddressSuggestionBloc(suggester, bloc, debouncer);
    const suggestionStates = recordStates(suggestions);
    suggestions.add(new SuggestAddresses('Покровка'));
    await jest.advanceTimersByTimeAsync(400);
    // The map view sends both when the customer ends a move.
    bloc.add(new SelectGeolocationEvent(p2));
    suggestions.add(new ResetSuggest());
    await jest.advanceTimersByTimeAsync(1500);
    expect(suggester.suggestAddress).not.toHaveBeenCalled();
    expect(suggestionStates).toEqual([new PendingAddressesSuggest(), new IdleAddressSuggestion()]);
  });

  it.each([
    ['the field gained focus', (bloc: AddressDetectionBloc) => bloc.add(new StartEditAddressEvent())],
    ['the map was moved', (bloc: AddressDetectionBloc) => bloc.add(new SelectGeolocationEvent(p2))],
  ])('drops a device position that arrives after %s: no camera move, no detection of it', async (_name, act) => {
    const position = deferred<Geolocation>();
    const { bloc, states, detector } = setUp({ position: () => position.promise });
    bloc.add(new GetDeviceGeolocationEvent());
    // Lets the handler reach its wait for the position before the customer acts, so the drop is
    // tested on arrival and not at the start of the request.
    await flush();
    act(bloc);
    await flush();
    position.resolve(p1);
    // Short of the 1000 ms debounce, so the moved map's own detection of p2 is not yet running.
    await jest.advanceTimersByTimeAsync(100);
    expect(states.some((state) => state instanceof DetectedDeviceGeolocationState)).toBe(false);
    expect(detector.detectByGeolocation).not.toHaveBeenCalledWith(p1);
    // Shows that the request did start; otherwise the checks above would also hold for a bloc that
    // ignored it.
    expect(states[0]).toEqual(new PendingForDeviceGeolocationState());
  });

  // A flush is enough for the whole chain, as a device position skips the debounce. The second
  // request finds the flag lowered by the focus and ends before it asks the device, hence still
  // one call.
  it('detects the device position when nothing came between; a request while the field has focus does nothing', async () => {
    const { bloc, states, geolocationService } = setUp({ position: async () => p1 });
    bloc.add(new GetDeviceGeolocationEvent());
    await flush();
    expect(states).toEqual([new PendingForDeviceGeolocationState(), new DetectedDeviceGeolocationState(p1), new PendingForAddressState(), new ValidDetectedAddressState(detected(p1))]);
    bloc.add(new StartEditAddressEvent());
    bloc.add(new GetDeviceGeolocationEvent());
    await flush();
    expect(geolocationService.getCurrentGeolocation).toHaveBeenCalledTimes(1);
    expect(states[states.length - 1]).toEqual(new EditingAddressState(true));
  });

  // The typed request starts first and is held open; the map point becomes the current detection
  // after 1000 ms and succeeds. When the typed one fails at last, it is no longer current and its
  // error is only logged.
  it('never lets a stale failure overwrite a newer result', async () => {
    const { bloc, states, detector } = setUp();
    const typed = deferred<DetectedAddress>();
    detector.detectByString.mockImplementationOnce(() => typed.promise);
    bloc.add(new SelectAddressEvent('Покровка 17'));
    await flush();
    bloc.add(new SelectGeolocationEvent(p2));
    await jest.advanceTimersByTimeAsync(1000);
    expect(states[states.length - 1]).toEqual(new ValidDetectedAddressState(detected(p2)));
    typed.reject(new NotDetectedGeolocation());
    await flush();
    expect(states[states.length - 1]).toEqual(new ValidDetectedAddressState(detected(p2)));
    expect(states.some((state) => state.constructor.name === 'NotDetectedGeolocationState')).toBe(false);
  });

  // Both spellings parse to the same address, so the second joins the finished run.
  it('re-emits the result of an equal typed address without geocoding again; a failed one is asked again', async () => {
    const { bloc, states, detector } = setUp();
    bloc.add(new SelectAddressEvent('ул. Покровка 17'));
    await flush();
    // Puts a pending state between the two results. Its detection stays waiting, since the clock
    // does not move, so the typed address is still the current one.
    bloc.add(new SelectGeolocationEvent(p2));
    bloc.add(new SelectAddressEvent('ул.  Покровка, 17'));
    await flush();
    expect(detector.detectByString).toHaveBeenCalledTimes(1);
    expect(states.slice(-2)).toEqual([new PendingForAddressState(), new ValidDetectedAddressState(detected(p1))]);
    expect(bloc.lastDetectionSource).toBe(AddressSource.textInput);

    detector.detectByString.mockRejectedValueOnce(new NotDetectedGeolocation());
    bloc.add(new SelectAddressEvent('Маросейка 9'));
    await flush();
    bloc.add(new SelectAddressEvent('Маросейка 9'));
    await flush();
    // One call for the first address, one that failed and one for its repetition.
    expect(detector.detectByString).toHaveBeenCalledTimes(3);
  });

  // Commas and blanks alone count as empty, while a street without a number is noHouse. The
  // pending state still comes first, because it is emitted before the text is parsed.
  it.each([
    ['', InvalidHouseAddressType.empty],
    [' , , ', InvalidHouseAddressType.empty],
    ['Покровка', InvalidHouseAddressType.noHouse],
  ])('reports the typed text %p as no street and house (%s)', async (text, type) => {
    const { bloc, states, detector } = setUp();
    bloc.add(new SelectAddressEvent(text));
    await flush();
    expect(states).toEqual([new PendingForAddressState(), new InvalidAddressInputState(type)]);
    expect(detector.detectByString).not.toHaveBeenCalled();
  });

  // The clock is not moved, as a pick is not debounced. The field gets the address of the
  // suggestion before the detector answers.
  it('shows a picked suggestion in the field first, then its detection', async () => {
    const { bloc, states } = setUp();
    bloc.pickAddress(new SuggestedAddress(pokrovka, p3));
    await flush();
    expect(states).toEqual([new PendingForAddressState(), new ChangedInputAddressState(pokrovka), new ValidDetectedAddressState(detected(p3))]);
    expect(bloc.lastDetectionSource).toBe(AddressSource.suggestion);
  });

  it('maps a failure to its state; the not-detected states carry whether they may be clarified', async () => {
    const loose = setUp({ looseAddress: true });
    loose.detector.detectByGeolocation.mockRejectedValueOnce(new NotDetectedHouseAddress(p1, 'msk-1'));
    loose.bloc.add(new SelectGeolocationEvent(p1));
    await jest.advanceTimersByTimeAsync(1000);
    expect(loose.states[loose.states.length - 1]).toEqual(new NotDetectedAddressState(p1, true));

    const strict = setUp();
    strict.detector.detectByGeolocation.mockRejectedValueOnce(new OutsideDeliveryZone(DeliveryZoneError.notFound, p2));
    strict.bloc.add(new SelectGeolocationEvent(p2));
    await jest.advanceTimersByTimeAsync(1000);
    expect(strict.states[strict.states.length - 1]).toEqual(new OutsideDeliveryZoneState(new OutsideDeliveryZone(DeliveryZoneError.notFound, p2)));
    strict.bloc.add(new ClarifyDetectedAddressEvent());
    await flush();
    expect(strict.states[strict.states.length - 1]).toBeInstanceOf(OutsideDeliveryZoneState);
  });

  // One bloc goes through all three cases, so the valid detection at the end also shows that a
  // failed one does not block the next.
  it('confirms nothing before a detection; a failed one gives the confirm error; a valid one opens the refine page', async () => {
    const { bloc, states, set, input, branches, detector } = setUp();
    bloc.add(new ConfirmDetectedAddressEvent());
    await flush();
    expect(states).toEqual([]);

    detector.detectByGeolocation.mockRejectedValueOnce(new Error('server'));
    bloc.add(new SelectGeolocationEvent(p1));
    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new ConfirmDetectedAddressEvent());
    await flush();
    expect(states[states.length - 1]).toEqual(new AddressConfirmErrorState());

    bloc.add(new SelectGeolocationEvent(p2));
    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new ConfirmDetectedAddressEvent());
    await flush();
    expect(states[states.length - 1]).toEqual(new ConfirmedAddressState());
    expect(set).toEqual([new RefineAddressAppState()]);
    // The confirmed point is in the input by now, ready for the page just opened, and the detected
    // branch has replaced 'default'.
    expect((await input.addressData()).geolocation).toEqual(p2);
    expect(await branches.getBranchId(null)).toBe('msk-1');
  });

  // msk-2 differs from the branch of the detected helper, so finding it proves that it was taken
  // from the failure itself.
  it('clarifies a point without a house address when the settings allow it, keeping its branch', async () => {
    const { bloc, states, set, branches, detector } = setUp({ looseAddress: true });
    detector.detectByGeolocation.mockRejectedValueOnce(new NotDetectedHouseAddress(p1, 'msk-2'));
    bloc.add(new SelectGeolocationEvent(p1));
    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new ClarifyDetectedAddressEvent());
    await flush();
    expect(states[states.length - 1]).toEqual(new ClarifyingAddressState());
    expect(set).toEqual([new ClarifyAddressAppState()]);
    expect(await branches.getBranchId(null)).toBe('msk-2');
  });

  it('opens manual input with an emptied input from any state', async () => {
    const { bloc, set, input, states } = setUp();
    // Fills in a street first, so that the empty one at the end shows a reset.
    await input.updateFullData((await input.addressData()).copyWith({ street: 'Покровка' }));
    bloc.add(new StartManualInputEvent());
    await flush();
    expect(set).toEqual([new InputNotCheckedAddressAppState()]);
    expect((await input.addressData()).houseAddress.street).toBe('');
    expect(states).toEqual([]);
  });

  it('asks to switch on the location service; declining leaves the screen without a device position', async () => {
    const { bloc, states, set } = setUp({ position: async () => Promise.reject(new DisabledGeolocationService()) });
    bloc.add(new GetDeviceGeolocationEvent());
    await flush();
    expect(set[0]).toBeInstanceOf(DisabledGeolocationAlert);
    // Still pending: the bloc waits for an answer to the alert before it shows a missing position.
    expect(states).toEqual([new PendingForDeviceGeolocationState()]);
    (set[0] as DisabledGeolocationAlert).onNegative!();
    await flush();
    expect(states[states.length - 1]).toEqual(new MissingDeviceGeolocationState());
  });

  it('asks for the permission again after the settings visit when it is still refused', async () => {
    const { bloc, set, geolocationService } = setUp({ position: async () => Promise.reject(new MissingGeolocationPermission()) });
    bloc.add(new GetDeviceGeolocationEvent());
    await flush();
    // The positive button leads to grantPermission, which the mock refuses, so a second alert
    // follows the first.
    (set[0] as NotGrantedPermissionAlert).onPositive!();
    await flush();
    expect(geolocationService.grantPermission).toHaveBeenCalledTimes(1);
    expect(set).toHaveLength(2);
    expect(set[1]).toBeInstanceOf(NotGrantedPermissionAlert);
  });

  // The current page differs from the bloc's own place, so no alert is put over it and the pending
  // state is the last one.
  it('only logs a disabled location service while another page covers the map', async () => {
    const { bloc, states, set } = setUp({ covered: true, position: async () => Promise.reject(new DisabledGeolocationService()) });
    bloc.add(new GetDeviceGeolocationEvent());
    await flush();
    expect(set).toEqual([]);
    expect(states).toEqual([new PendingForDeviceGeolocationState()]);
  });

  it('a debounced point that fires after closing is not detected', async () => {
    const { bloc, detector } = setUp();
    bloc.add(new SelectGeolocationEvent(p1));
    // The event has to be handled before close, so that a timer is really waiting; 1500 ms then
    // carries it past its end.
    await flush();
    await bloc.close();
    await jest.advanceTimersByTimeAsync(1500);
    expect(detector.detectByGeolocation).not.toHaveBeenCalled();
  });

  it('tells the field’s focus as editing states', async () => {
    const { bloc, states } = setUp();
    bloc.add(new StartEditAddressEvent());
    bloc.add(new StopEditAddressEvent());
    await flush();
    expect(states).toEqual([new EditingAddressState(true), new EditingAddressState(false)]);
  });
});

describe('the address suggestions', () => {
  // Each answer repeats the asked text as its street, which ties a result to its query. The picker
  // is a mock, and the debouncer is not shared with a detection.
  function suggestionsKit() {
    const suggester = { suggestAddress: jest.fn(async (text: string) => [new SuggestedAddress(new HouseAddress('Москва', text, '1'), null)]) };
    const picker = { pickAddress: jest.fn() };
    const bloc = new AddressSuggestionBloc(suggester, picker, new KeyedDebouncer());
    return { bloc, suggester, picker, states: recordStates(bloc) };
  }

  // Typed at 0 and 500 ms, asked at 1500 ms. The spaces around the second text do not reach the
  // suggester.
  it('asks once for the second of two texts typed within a second, trimmed', async () => {
    const { bloc, suggester, states } = suggestionsKit();
    bloc.add(new SuggestAddresses('Покров'));
    await jest.advanceTimersByTimeAsync(500);
    bloc.add(new SuggestAddresses(' Покровка '));
    await jest.advanceTimersByTimeAsync(1000);
    expect(suggester.suggestAddress.mock.calls).toEqual([['Покровка']]);
    expect(states[states.length - 1]).toBeInstanceOf(UpdatedSuggestedAddresses);
  });

  // The call count is 1 after the repeated text, which adds none, and ends at 3, as the failed
  // text is asked again.
  it('does not ask again for the text it has the answer to, but does after a failure', async () => {
    const { bloc, suggester, states } = suggestionsKit();
    bloc.add(new SuggestAddresses('Покровка'));
    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new SuggestAddresses('Покровка'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(suggester.suggestAddress).toHaveBeenCalledTimes(1);

    suggester.suggestAddress.mockRejectedValueOnce(new Error('down'));
    bloc.add(new SuggestAddresses('Арбат'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(states[states.length - 1]).toBeInstanceOf(SuggestAddressError);
    bloc.add(new SuggestAddresses('Арбат'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(suggester.suggestAddress).toHaveBeenCalledTimes(3);
    expect(states[states.length - 1]).toBeInstanceOf(UpdatedSuggestedAddresses);
  });

  it('drops an answer for a text that is no longer the query', async () => {
    const { bloc, suggester, states } = suggestionsKit();
    // The first request goes out at 1000 ms and stays open, the second is answered at 2000 ms.
    // Only then does the first answer arrive, and the newer list stays.
    const slow = deferred<SuggestedAddress[]>();
    suggester.suggestAddress.mockImplementationOnce(() => slow.promise);
    bloc.add(new SuggestAddresses('Покровка'));
    await jest.advanceTimersByTimeAsync(1000);
    bloc.add(new SuggestAddresses('Маросейка'));
    await jest.advanceTimersByTimeAsync(1000);
    slow.resolve([new SuggestedAddress(pokrovka, p1)]);
    await flush();
    // The second query's pending state equals the first's and is not delivered again.
    expect(states).toEqual([new PendingAddressesSuggest(), new UpdatedSuggestedAddresses([new SuggestedAddress(new HouseAddress('Москва', 'Маросейка', '1'), null)])]);
  });

  it('leaves the state as it is for a blank text; a reset without a query emits nothing; a pick goes to the detection', async () => {
    const { bloc, states, picker } = suggestionsKit();
    bloc.add(new SuggestAddresses('   '));
    bloc.add(new ResetSuggest());
    const suggestion = new SuggestedAddress(pokrovka, p1);
    bloc.add(new PickSuggestedAddress(suggestion));
    // Longer than the debounce, so a request scheduled for the blank text would have shown up by
    // now.
    await jest.advanceTimersByTimeAsync(1500);
    expect(states).toEqual([]);
    expect(picker.pickAddress).toHaveBeenCalledWith(suggestion);
  });
});
