/*
 * Drives the bloc through its events, with a real store over in-memory preferences, and checks the
 * resulting state and side effects. A test can build several blocs over one store, which shows
 * what a later check makes of an earlier postponement. Time comes from a clock moved by hand, so
 * the limits are tested to the second.
 */
import { Duration } from '../../../framework/values/Duration';
import { Logger, type LogRecord } from '../../../framework/logging/Logger';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { InAppUpdaterStoreImpl, POSTPONE_UPDATE_TIME_KEY, type InAppUpdaterStoreOptions } from '../domain/InAppUpdaterStore';
import {
  CheckAppVersionEvent,
  CheckNewAppVersionInStoreState,
  InAppUpdaterBloc,
  NoNeedUpdateState,
  OptionalUpdateState,
  PostponeUpdateEvent,
  RequiredUpdateState,
  UpdateAppEvent,
  type InAppUpdaterState,
} from './InAppUpdaterBloc';

/**
 * The timer fires after the promise callbacks already queued, which gives the handlers of an added
 * event time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class Clock {
  constructor(public current: Date) {}
  /**
   * An arrow property keeps its `this` when handed to the bloc as a bare function.
   */
  now = () => this.current;
  advance(seconds: number) {
    // Builds a new Date, so one handed out earlier keeps its value; negative seconds move the
    // clock back.
    this.current = new Date(this.current.getTime() + seconds * 1000);
  }
}

function setUp(options: Partial<InAppUpdaterStoreOptions> & { postponed?: string } = {}) {
  // The postponement is planted as raw text, so it passes through the store's own parsing.
  const preferences = InMemoryPreferences.of(options.postponed === undefined ? {} : { [POSTPONE_UPDATE_TIME_KEY]: options.postponed });
  const store = new InAppUpdaterStoreImpl({ buildName: '1.2.0', playMarketDownloadLink: 'https://play.test/app', preferences, ...options });
  // Months count from 0, so this is 10 May 2026, 12:00 local time.
  const clock = new Clock(new Date(2026, 4, 10, 12, 0, 0));
  const launched: (string | null | undefined)[] = [];
  const splash = { ended: 0, endShow() { this.ended++; } };
  const make = () =>
    new InAppUpdaterBloc(store, { launchUrl: async (url) => (launched.push(url), true) }, splash, clock.now);
  return { store, preferences, clock, launched, splash, make };
}

async function check(bloc: InAppUpdaterBloc): Promise<InAppUpdaterState> {
  bloc.add(new CheckAppVersionEvent());
  await flush();
  return bloc.state;
}

describe('InAppUpdaterBloc decision', () => {
  // The last column counts endShow calls: 1 when an update is asked for, 0 otherwise. In the
  // second row 1.2.0 is not above 1.2.0, so the decision falls to the optional 1.3.
  it.each([
    ['required above local', { minAppVersionRequired: '1.3.0' }, RequiredUpdateState, 1],
    ['required equal, optional above', { minAppVersionRequired: '1.2.0', minAppVersionOptional: '1.3' }, OptionalUpdateState, 1],
    ['1.2 read as 1.2.0', { buildName: '1.2', minAppVersionRequired: '1.2.0' }, NoNeedUpdateState, 0],
    ['pre-release below its release', { minAppVersionRequired: '1.2.0-beta' }, NoNeedUpdateState, 0],
    ['both empty', { minAppVersionRequired: '', minAppVersionOptional: '' }, NoNeedUpdateState, 0],
    ['no store link', { minAppVersionRequired: '9.0.0', playMarketDownloadLink: null }, NoNeedUpdateState, 0],
  ])('%s', async (_name, options, expected, splashEnds) => {
    const { make, splash } = setUp(options);
    const bloc = make();
    expect(bloc.state).toBeInstanceOf(CheckNewAppVersionInStoreState);
    expect(await check(bloc)).toBeInstanceOf(expected);
    expect(splash.ended).toBe(splashEnds);
  });

  // One unreadable text is enough to end the check without an update.
  it.each([
    ['the local version', { buildName: 'dev build', minAppVersionRequired: '1.0.0' }],
    ['the required version', { minAppVersionRequired: '1..2' }],
    ['the optional version', { minAppVersionOptional: 'latest' }],
  ])('a version text that cannot be read (%s) launches the app with a warning', async (_name, options) => {
    const records: LogRecord[] = [];
    const stop = Logger.listen((record) => records.push(record));
    const { make } = setUp(options);
    expect(await check(make())).toBeInstanceOf(NoNeedUpdateState);
    stop();
    expect(records.some((record) => record.loggerName === 'InAppUpdaterBloc' && record.level.name === 'WARNING')).toBe(true);
  });

  it('opens the store page on update and stays on the screen', async () => {
    const { make, launched } = setUp({ minAppVersionRequired: '2.0' });
    const bloc = make();
    await check(bloc);
    bloc.add(new UpdateAppEvent());
    await flush();
    expect(launched).toEqual(['https://play.test/app']);
    // The update handler emits nothing, so the required state outlives the visit to the store
    // page.
    expect(bloc.state).toBeInstanceOf(RequiredUpdateState);
  });
});

describe('postponing the optional update', () => {
  it('stores the local time and keeps quiet for the default 3 days', async () => {
    const { make, clock, preferences } = setUp({ minAppVersionOptional: '1.3' });
    const first = make();
    expect(await check(first)).toBeInstanceOf(OptionalUpdateState);
    first.add(new PostponeUpdateEvent());
    await flush();
    expect(preferences.getString(POSTPONE_UPDATE_TIME_KEY)).toBe('2026.05.10:12-00-00');
    // Postponing only stores the time; the blocs made below are the ones that act on it.
    expect(first.state).toBeInstanceOf(OptionalUpdateState);

    // The steps add up to 2 days, then 259,199 seconds, then exactly 259,200, where the quiet time
    // is over.
    clock.advance(2 * 86_400);
    expect(await check(make())).toBeInstanceOf(NoNeedUpdateState);
    clock.advance(86_400 - 1);
    expect(await check(make())).toBeInstanceOf(NoNeedUpdateState);
    clock.advance(1);
    expect(await check(make())).toBeInstanceOf(OptionalUpdateState);
  });

  it('uses the time-out of the definition', async () => {
    const { make, clock } = setUp({ minAppVersionOptional: '1.3', postponed: '2026.05.10:11-00-00', minAppVersionNotificationTimeout: Duration.of({ hours: 1 }) });
    // The stored 11:00 is one hour before the clock's start: a second back leaves 3,599 seconds
    // elapsed, still quiet, and the next step reaches 3,600.
    clock.advance(-1);
    expect(await check(make())).toBeInstanceOf(NoNeedUpdateState);
    clock.advance(1);
    expect(await check(make())).toBeInstanceOf(OptionalUpdateState);
  });

  it('a postponement in the future keeps quiet until the time-out has passed after it', async () => {
    const { make, clock } = setUp({ minAppVersionOptional: '1.3', postponed: '2026.05.11:12-00-00' });
    expect(await check(make())).toBeInstanceOf(NoNeedUpdateState);
    // One day to reach the stored time plus the default 3 days makes 4; until the stored time the
    // elapsed time is negative, which also counts as quiet.
    clock.advance(4 * 86_400 - 1);
    expect(await check(make())).toBeInstanceOf(NoNeedUpdateState);
    clock.advance(1);
    expect(await check(make())).toBeInstanceOf(OptionalUpdateState);
  });

  it('an unreadable postponement counts as none, with the warning', async () => {
    const records: LogRecord[] = [];
    const stop = Logger.listen((record) => records.push(record));
    const { make, store } = setUp({ minAppVersionOptional: '1.3', postponed: 'yesterday' });
    // Null instead of an exception lets the check go on and offer the update.
    expect(store.getPostponeTime()).toBeNull();
    expect(await check(make())).toBeInstanceOf(OptionalUpdateState);
    stop();
    expect(records.map((record) => record.message)).toContain('getPostponeTime error');
  });
});
