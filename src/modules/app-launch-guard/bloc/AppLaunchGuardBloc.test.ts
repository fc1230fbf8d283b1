/*
 * Runs the launch gate from its events to its states with real settings, guard and deny services
 * over in-memory preferences; only the launch handler, the alert target and the splash are small
 * recorders. A definition goes into the store first, then a bloc is made and asked to check: it
 * either reports the launch as available or stays at the gate until the condition is accepted.
 * Events are handled asynchronously, so each `add` is followed by a `flush` before anything is
 * checked.
 */
import { WsAppDefinitionMapperImpl } from '../../../meta/app-definition/WsAppDefinitionMapperImpl';
import { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { minimalCartModuleJson, minimalDefinitionJson } from '../../../meta/app-definition/testing/minimalDefinitionJson';
import type { JsonObject } from '../../../framework/json/JsonReader';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { DeniedAppLaunchConditionAppState } from '../../../router/catalogue/LaunchAlertAppStates';
import type { AppState } from '../../../router/model/AppState';
import { AggregatedCompanyDeniedAppLaunchHandler, AlertAppLaunchDenyService } from '../domain/AppLaunchDenyService';
import { AppDefinitionLaunchGuardSettingsProvider, AppLaunchGuardImpl, AppLaunchGuardPrefsStore } from '../domain/AppLaunchGuard';
import {
  AgreeWithAppLaunchConditionEvent,
  AppLaunchGuardBloc,
  AvailableAppLaunchState,
  CheckAppLaunchAvailabilityEvent,
  DenyAppLaunchConditionEvent,
  PendingAppLaunchGuardState,
  UnavailableAppLaunchState,
} from './AppLaunchGuardBloc';

const mapper = new WsAppDefinitionMapperImpl();
const launchGuard: JsonObject = { confirmLabel: 'I am 18', denyLabel: 'No', deniedContent: 'Sorry' };
/**
 * Passing null leaves the `launchGuard` key out of the JSON altogether, while omitting the
 * argument uses the default texts. The company id is placed in the cart module.
 */
const definition = (companyId: string, guard: JsonObject | null = launchGuard) =>
  mapper.map(minimalDefinitionJson({ modules: [minimalCartModuleJson({ companyId })], ...(guard ? { launchGuard: guard } : {}) }));
/**
 * A zero timeout fires after the pending promise callbacks have run, so the guard's asynchronous
 * reads and writes and the bloc's reaction to them are finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds one set of services around a shared store. Giving `deselect` stands for an aggregated
 * company; without it the deny service gets null as its handler.
 */
function setUp(preferences = new InMemoryPreferences(), deselect?: () => void) {
  const store = new AppDefinitionStore();
  const settingsProvider = new AppDefinitionLaunchGuardSettingsProvider(store);
  const guard = new AppLaunchGuardImpl(settingsProvider, store, new AppLaunchGuardPrefsStore(preferences));
  // Collects the states the deny service would send to navigation, so a test can inspect the
  // dialog and call its action without rendering it.
  const set: AppState[] = [];
  const launches = { count: 0 };
  const splash = { ended: 0, endShow() { this.ended++; } };
  const handler = deselect ? new AggregatedCompanyDeniedAppLaunchHandler({ deselectAggregatedCompany: deselect }) : null;
  // A function and not a bloc, so that a test can start several blocs over the same store and
  // preferences, as successive starts of the app would.
  const make = () =>
    new AppLaunchGuardBloc(
      guard,
      settingsProvider,
      { handleAvailableAppLaunch: () => void launches.count++ },
      new AlertAppLaunchDenyService(settingsProvider, { set: (state) => void set.push(state) }, handler),
      splash,
    );
  return { store, preferences, set, launches, splash, make, guard };
}

describe('age gate', () => {
  it('asks once per company and remembers the acceptance under the company key', async () => {
    const { store, preferences, make, launches, splash } = setUp();
    store.setup(definition('pizza'));
    const bloc = make();
    expect(bloc.state).toBeInstanceOf(PendingAppLaunchGuardState);
    bloc.add(new CheckAppLaunchAvailabilityEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(UnavailableAppLaunchState);
    // The splash ends even though the launch is held back, since the gate has to be visible to be
    // answered.
    expect(splash.ended).toBe(1);
    expect(launches.count).toBe(0);

    bloc.add(new AgreeWithAppLaunchConditionEvent());
    await flush();
    // The key ends in the company id: 'pizza' gives 'spKeyAppLaunchGuard_pizza', which is why
    // accepting for one company says nothing about another.
    expect(preferences.getBool('spKeyAppLaunchGuard_pizza')).toBe(true);
    expect(bloc.state).toBeInstanceOf(AvailableAppLaunchState);
    expect(launches.count).toBe(1);

    // A later start with other texts goes straight on; another company asks again.
    store.setup(definition('pizza', { ...launchGuard, title: 'New title' }));
    // A new bloc has no memory of the first one, so its answer can only come from the stored
    // acceptance. The changed title doesn't matter, because the key holds no part of the texts.
    const again = make();
    again.add(new CheckAppLaunchAvailabilityEvent());
    await flush();
    expect(again.state).toBeInstanceOf(AvailableAppLaunchState);
    store.setup(definition('sushi'));
    const other = make();
    other.add(new CheckAppLaunchAvailabilityEvent());
    await flush();
    // For 'sushi' nothing is stored yet, so the gate comes up although the preferences already
    // hold an acceptance for 'pizza'.
    expect(other.state).toBeInstanceOf(UnavailableAppLaunchState);
  });

  it('a definition without a launch condition never shows the gate', async () => {
    const { store, make, launches, guard } = setUp();
    store.setup(definition('pizza', null));
    // The guard is asked directly as well, which shows that the answer comes from it and not from
    // the bloc.
    await expect(guard.canLaunchApp()).resolves.toBe(true);
    const bloc = make();
    bloc.add(new CheckAppLaunchAvailabilityEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(AvailableAppLaunchState);
    expect(launches.count).toBe(1);
  });

  it('refusing shows the non-dismissible dialog and keeps the gate; accepting afterwards still works', async () => {
    const { store, make, set } = setUp();
    store.setup(definition('pizza'));
    const bloc = make();
    bloc.add(new CheckAppLaunchAvailabilityEvent());
    await flush();
    bloc.add(new DenyAppLaunchConditionEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(UnavailableAppLaunchState);
    const dialog = set[0] as DeniedAppLaunchConditionAppState;
    expect(dialog).toBeInstanceOf(DeniedAppLaunchConditionAppState);
    expect(dialog.dismissible).toBe(false);
    // With no handler for aggregated companies the button has nowhere to return to, but pressing
    // it must still be harmless.
    expect(() => dialog.action()).not.toThrow();
    // The same bloc is used after the refusal: refusing is not final and leaves it able to take an
    // acceptance.
    bloc.add(new AgreeWithAppLaunchConditionEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(AvailableAppLaunchState);
  });

  it('in an aggregated company the dialog button returns to the company list', async () => {
    const deselect = jest.fn();
    const { store, make, set } = setUp(new InMemoryPreferences(), deselect);
    store.setup(definition('pizza'));
    const bloc = make();
    bloc.add(new CheckAppLaunchAvailabilityEvent());
    await flush();
    bloc.add(new DenyAppLaunchConditionEvent());
    await flush();
    // The dialog's action is the only link to the company list here; refusing by itself just puts
    // the dialog up.
    (set[0] as DeniedAppLaunchConditionAppState).action();
    expect(deselect).toHaveBeenCalledTimes(1);
  });

  it('a failing write on accept keeps the gate shown', async () => {
    const preferences = new InMemoryPreferences();
    const { store, make, launches } = setUp(preferences);
    store.setup(definition('pizza'));
    const bloc = make();
    bloc.add(new CheckAppLaunchAvailabilityEvent());
    await flush();
    // Armed after the check has finished and right before accepting, so that the failure meets the
    // write of the acceptance.
    preferences.failNext('store', new Error('disk full'));
    bloc.add(new AgreeWithAppLaunchConditionEvent());
    await flush();
    // The acceptance counts only once it is stored: when the write fails the state stays
    // unavailable and the launch handler is not called.
    expect(bloc.state).toBeInstanceOf(UnavailableAppLaunchState);
    expect(launches.count).toBe(0);
  });
});
