/*
 * Tests the bloc behind the preorder-time choice with a fixed clock, a scripted offer of dates and
 * a real store over in-memory preferences. Most cases go through the loaded helper, which builds
 * the kit, optionally stores an earlier choice, sends the load event and waits for the bloc to
 * settle. They then add events and compare the last recorded state, written as a short "date
 * index/time" text, or look at what was stored.
 */
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { PreorderDateTime } from '../../order-model/domain/PreorderDateTime';
import { AsapPreorderTime, ConcretePreorderTime, PreorderDate, type PreorderTime } from '../domain/PreorderDates';
import { PreorderTimeSpStore, PreorderTimeValidatorImpl } from '../domain/PreorderTimeSpStore';
import { SelectedPreorderTime } from '../../order-model/domain/SelectedPreorderTimesStore';
import {
  ConfirmedPreorderTime,
  ConfirmPreorderTimeSelect,
  ConfirmPreorderTimesError,
  GetPreorderTimes,
  GetPreorderTimesError,
  InitializedShipmentMethod,
  NoChosenBranchError,
  PendingPreorderTimes,
  PreorderTimeInputBloc,
  SelectNextDate,
  SelectNextTime,
  SelectPreorderTime,
  SelectPreviousDate,
  SelectPreviousTime,
  UpdatedPreorderTimes,
} from './PreorderTimeInputBloc';

// TZ=UTC: 1 March 2025 is today.
const NOW = new Date(2025, 2, 1, 10, 0);
/**
 * Months count from 1 here, unlike in Date above, where 2 is March; day(1) is therefore the same
 * day as NOW.
 */
const day = (n: number) => PreorderDateTime.local(2025, 3, n);
/**
 * An empty text stands for "as soon as possible", so times('', '18:00') gives that entry followed
 * by a concrete 18:00.
 */
const times = (...texts: string[]): PreorderTime[] => texts.map((text) => (text === '' ? new AsapPreorderTime() : new ConcretePreorderTime(text)));

/** Yesterday's leftovers are not offered: the offer starts today. */
const OFFER = [new PreorderDate(day(1), times('', '18:00', '19:00')), new PreorderDate(day(2), times('09:00', '19:00')), new PreorderDate(day(3), times('10:00')), new PreorderDate(day(4), [])];

/**
 * For branchId, undefined means the default branch while null is passed on as "no branch chosen",
 * which is why it is not defaulted with ??.
 */
function kit(options: { dates?: readonly PreorderDate[]; branchId?: string | null; method?: ShipmentMethod; failingLoad?: boolean } = {}) {
  const preferences = new InMemoryPreferences();
  const timesStore = new PreorderTimeSpStore(preferences);
  const bloc = new PreorderTimeInputBloc({
    preorderTimesProvider: {
      async getPreorderDates() {
        if (options.failingLoad) throw new Error('offline');
        // Only a missing list falls back to OFFER; an empty array is kept and gives the empty
        // offer.
        return options.dates ?? OFFER;
      },
    },
    validator: new PreorderTimeValidatorImpl(),
    branchProvider: { getChosenBranchId: async () => (options.branchId === undefined ? 'b-1' : options.branchId) },
    shipmentMethodStore: { getShipmentMethod: async () => options.method ?? ShipmentMethod.Delivery },
    timesStore,
    // With the clock fixed at 1 March, index 0 of OFFER is today in every run.
    now: () => NOW,
  });
  return { preferences, timesStore, bloc, states: recordStates(bloc) };
}

/** "date index/time text" of the marked choice, e.g. "1/18:00"; "3/-" for a date alone. */
function choiceOf(state: unknown): string {
  expect(state).toBeInstanceOf(UpdatedPreorderTimes);
  const { selection, dates } = state as UpdatedPreorderTimes;
  // The lookup compares references, so the selection must hold the very object listed in dates; an
  // equal copy would give index -1.
  const index = dates.findIndex((date) => date === selection.selectedDate);
  // The "as soon as possible" entry has an empty time text and reads as "asap", while a missing
  // time reads as "-".
  return `${index}/${selection.selectedTime ? selection.selectedTime.time || 'asap' : '-'}`;
}

async function loaded(options: Parameters<typeof kit>[0] = {}, stored?: SelectedPreorderTime) {
  const context = kit(options);
  // The earlier choice must be in the store before the load event, and under the method the kit
  // reports, or the load would not find it.
  if (stored) await context.timesStore.setSelectedPreorderTime(options.method ?? ShipmentMethod.Delivery, stored);
  context.bloc.add(new GetPreorderTimes());
  await settle();
  return context;
}

describe('the preorder-time screen', () => {
  it('loads: pending, the method, then the dates with today\'s as soon as possible chosen by default', async () => {
    const { states } = await loaded();
    expect(states.slice(0, 1)).toEqual([new InitializedShipmentMethod(ShipmentMethod.Delivery)]);
    expect(choiceOf(states.at(-1))).toBe('0/asap');
  });

  // A stored choice counts only if its date and time are both offered. 20:00 is not among the
  // times of day(2), so the view opens on the default 0/asap and not on another time of that date;
  // the UTC 2 March does not match the local one either.
  it.each([
    ['a stored time still offered', new SelectedPreorderTime(day(2), '19:00'), '1/19:00'],
    ['a stored date alone still offered', new SelectedPreorderTime(day(4), null), '3/-'],
    ['a stored time no longer offered', new SelectedPreorderTime(day(2), '20:00'), '0/asap'],
    ['a stored date of another kind (UTC)', new SelectedPreorderTime(PreorderDateTime.utc(2025, 3, 2), '19:00'), '0/asap'],
  ])('opens on %s', async (_name, stored, expected) => {
    const { states } = await loaded({}, stored);
    expect(choiceOf(states.at(-1))).toBe(expected);
  });

  it('without a date today opens on the first date and its first entry', async () => {
    // Dropping day(1) shifts the indexes, so 0 is now day(2), whose first entry is 09:00.
    const { states } = await loaded({ dates: OFFER.slice(1) });
    expect(choiceOf(states.at(-1))).toBe('0/09:00');
  });

  it('an empty offer: an empty list, no time column, and a confirm that stores nothing', async () => {
    const { bloc, states, preferences } = await loaded({ dates: [] });
    const state = states.at(-1) as UpdatedPreorderTimes;
    expect(state.dates).toEqual([]);
    expect(state.selection.hasTime).toBe(false);
    bloc.add(new ConfirmPreorderTimeSelect());
    bloc.add(new SelectNextDate());
    await settle();
    // Identity, not equality: neither the confirm nor the arrow may emit anything, even an equal
    // state.
    expect(states.at(-1)).toBe(state);
    expect(preferences.getKeys()).toEqual([]);
  });

  it.each([
    ['no chosen branch', { branchId: null }, NoChosenBranchError],
    ['a failed request', { failingLoad: true }, Error],
  ])('shows the error with its retry after %s', async (_name, options, kind) => {
    const { bloc, states } = await loaded(options);
    expect(states.at(-1)).toBeInstanceOf(GetPreorderTimesError);
    expect((states.at(-1) as GetPreorderTimesError).error).toBeInstanceOf(kind);
    bloc.add(new GetPreorderTimes());
    await settle();
    // Counted over the first load and the retry together.
    expect(states.filter((state) => state instanceof PendingPreorderTimes)).toHaveLength(1);
  });

  // Each row starts from its stored choice, or from 0/asap without one, and the index is the day
  // minus one. From day(2) at 19:00 the next date is day(3), which has only 10:00, hence 2/10:00.
  // Moves past either end leave the choice as it was instead of wrapping round.
  it.each([
    // From 1/19:00 (a date that also offers 19:00) keeps 19:00.
    ['keeps the time on a date that offers it', new SelectedPreorderTime(day(1), '19:00'), [new SelectNextDate()], '1/19:00'],
    ['takes the first entry on a date without that time', new SelectedPreorderTime(day(2), '19:00'), [new SelectNextDate()], '2/10:00'],
    ['takes the date alone on a date without entries', new SelectedPreorderTime(day(3), '10:00'), [new SelectNextDate()], '3/-'],
    ['moves back from a date without entries to the first entry', new SelectedPreorderTime(day(4), null), [new SelectPreviousDate()], '2/10:00'],
    ['stops at the last date', new SelectedPreorderTime(day(4), null), [new SelectNextDate()], '3/-'],
    ['stops at the first date', undefined, [new SelectPreviousDate()], '0/asap'],
    ['moves to the next time', undefined, [new SelectNextTime(), new SelectNextTime()], '0/19:00'],
    ['stops at the last time', new SelectedPreorderTime(day(1), '19:00'), [new SelectNextTime()], '0/19:00'],
    ['stops at the first time', undefined, [new SelectPreviousTime()], '0/asap'],
    ['moves to the previous time', new SelectedPreorderTime(day(1), '19:00'), [new SelectPreviousTime()], '0/18:00'],
  ])('an arrow %s', async (_name, stored, events, expected) => {
    const { bloc, states } = await loaded({}, stored);
    for (const event of events) bloc.add(event);
    await settle();
    expect(choiceOf(states.at(-1))).toBe(expected);
  });

  it('a wheel settling on an offered choice marks it; one not offered is ignored', async () => {
    const { bloc, states } = await loaded();
    // The date and time are new objects, so the bloc has to match them by value; choiceOf then
    // finds the offer's own date in the selection.
    bloc.add(new SelectPreorderTime(day(2), new ConcretePreorderTime('19:00')));
    await settle();
    expect(choiceOf(states.at(-1))).toBe('1/19:00');
    const count = states.length;
    // The first choice has an offered date with an unknown time, the second a date outside the
    // offer. Neither may add a state, hence the unchanged count.
    bloc.add(new SelectPreorderTime(day(2), new ConcretePreorderTime('23:00')));
    bloc.add(new SelectPreorderTime(PreorderDateTime.local(2025, 3, 9), null));
    await settle();
    expect(states).toHaveLength(count);
  });

  it('the arrows\' availability follows the choice', async () => {
    const { bloc, states } = await loaded();
    const first = (states.at(-1) as UpdatedPreorderTimes).selection;
    // "Up" leads to earlier entries and "down" to later ones, so the first date and first time
    // allow only down.
    expect([first.canDateUp, first.canDateDown, first.canTimeUp, first.canTimeDown]).toEqual([false, true, false, true]);
    // Three steps lead from day(1) to day(4), the last date; it has no entries, so both time
    // arrows are off.
    bloc.add(new SelectNextDate());
    bloc.add(new SelectNextDate());
    bloc.add(new SelectNextDate());
    await settle();
    const last = (states.at(-1) as UpdatedPreorderTimes).selection;
    expect([last.canDateUp, last.canDateDown, last.canTimeUp, last.canTimeDown]).toEqual([true, false, false, false]);
  });

  // The stored time distinguishes '' for "as soon as possible" from null for a date alone. In the
  // last row, moving from 0/asap reaches day(2), which has no such entry, so its first time,
  // 09:00, is stored.
  it.each([
    ['as soon as possible stores the empty time', undefined, [], new SelectedPreorderTime(day(1), '')],
    ['a date without entries stores no time', new SelectedPreorderTime(day(4), null), [], new SelectedPreorderTime(day(4), null)],
    ['a moved choice stores that choice', undefined, [new SelectNextDate()], new SelectedPreorderTime(day(2), '09:00')],
  ])('confirming %s for the current method', async (_name, stored, events, expected) => {
    const { bloc, states, timesStore } = await loaded({ method: ShipmentMethod.Pickup }, stored);
    for (const event of events) bloc.add(event);
    bloc.add(new ConfirmPreorderTimeSelect());
    await settle();
    expect(states.at(-1)).toEqual(new ConfirmedPreorderTime());
    expect(await timesStore.getSelectedPreorderTime(ShipmentMethod.Pickup)).toEqual(expected);
    // Choices are kept per shipment method, so confirming for pickup must leave delivery empty.
    expect(await timesStore.getSelectedPreorderTime(ShipmentMethod.Delivery)).toBeNull();
  });

  it('a failed confirmation is an error state and the choice can be confirmed again', async () => {
    const { bloc, states, preferences, timesStore } = await loaded();
    // Set after loading, so that the failure hits the write made by the confirmation; the second
    // confirmation then succeeds with the same choice.
    preferences.failNext('store', new Error('disk full'));
    bloc.add(new ConfirmPreorderTimeSelect());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ConfirmPreorderTimesError);
    bloc.add(new ConfirmPreorderTimeSelect());
    await settle();
    expect(states.at(-1)).toEqual(new ConfirmedPreorderTime());
    expect(await timesStore.getSelectedPreorderTime(ShipmentMethod.Delivery)).toEqual(new SelectedPreorderTime(day(1), ''));
  });

  it('handles the events in their order, one at a time', async () => {
    const { bloc, states } = kit();
    // All three events are added before the load has finished, so the arrows depend on it being
    // handled first. The choice goes from 0/asap to 1/09:00 and then to 1/19:00.
    bloc.add(new GetPreorderTimes());
    bloc.add(new SelectNextDate());
    bloc.add(new SelectNextTime());
    await settle();
    expect(choiceOf(states.at(-1))).toBe('1/19:00');
  });
});
