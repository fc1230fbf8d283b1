/*
 * Checks what a branch's week says about a given moment: open until when, closed until when, or
 * the same forever. Small helpers build the week's entries and the moments, and a table sets each
 * pair against the exact expected object. A second group tests the week operations
 * `getNextWorkingDay` and `isWorkingAt` on their own. The last group repeats two cases in a child
 * process that runs in a zone with daylight saving, since the main run is expected to be in UTC.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { DayOff, LimitedWorkTime, RoundOClock, timeOfDay, WorkWeekDay } from '../../meta/entities/WorkWeekDay';
import { ClosedForever, ClosedTillNextDay, OpenedForever, OpenedNow, type ActualWorkTime } from './ActualWorkTime';
import { ActualWorkTimeServiceImpl } from './ActualWorkTimeServiceImpl';
import { GetActualWorkTimeRequest } from './GetActualWorkTimeRequest';
import { getNextWorkingDay, isWorkingAt } from './WorkWeek';

// 1 January 2024 is a Monday: day n of that week is 1 January + (n - 1), and week 2 follows it.
const MON = 1;
const TUE = 2;
const WED = 3;
const THU = 4;
const FRI = 5;
const SAT = 6;
const SUN = 7;

/**
 * Turns "HH:mm" into the time-of-day value that `LimitedWorkTime` takes; the date part has no
 * meaning for the tests.
 */
function clock(text: string): Date {
  const [hour, minute] = text.split(':').map(Number);
  return timeOfDay(hour!, minute!);
}

/**
 * When `to` is not later than `from`, the shift ends on the next day: 20:00 to 04:00 lasts eight
 * hours, and 10:00 to 10:00 lasts twenty-four.
 */
const limited = (day: number, from: string, to: string) => new WorkWeekDay(day, new LimitedWorkTime(clock(from), clock(to)));
const round = (day: number) => new WorkWeekDay(day, new RoundOClock());
const off = (day: number) => new WorkWeekDay(day, new DayOff());

/** Day `day` (1 = Monday) of the week of 1 January 2024, or of a later week, at a clock time. */
function at(day: number, time: string, { week = 1, seconds = 0 } = {}): Date {
  const [hour, minute] = time.split(':').map(Number);
  // Days past the end of a week simply run on in January: Monday of week 2 is (2 - 1) * 7 + 1 = 8
  // January. `Date` would also carry a day beyond 31 into the next month.
  return new Date(2024, 0, (week - 1) * 7 + day, hour, minute, seconds);
}

const service = new ActualWorkTimeServiceImpl();
const actual = (week: WorkWeekDay[], now: Date): ActualWorkTime => service.getActualTime(new GetActualWorkTimeRequest(week, now));

const everyDay = [MON, TUE, WED, THU, FRI, SAT, SUN];
/**
 * Both shifts cross midnight, so Saturday at 02:00 falls in Friday's shift, ending at 04:00 that
 * day, while Saturday at 21:00 falls in Saturday's own, ending on Sunday.
 */
const nightWeekend = [limited(FRI, '20:00', '04:00'), limited(SAT, '20:00', '04:00')];
const mondayOnly = [limited(MON, '09:00', '18:00')];

describe('ActualWorkTimeServiceImpl', () => {
  // Guards the setup of the run: if the pinned zone were lost, this test would show the cause.
  it('runs with the time zone pinned to UTC', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(0);
  });

  // A shift includes its first minute and excludes its end minute: 09:00 to 18:00 is open at 09:00
  // and closed at 18:00, when the next opening is a week away if no other day works. Seconds are
  // dropped, so 17:59:59 counts as 17:59. An opening round the clock that meets a day off or a
  // missing day ends at 00:00 of that day, so Monday and Tuesday round the clock last until
  // Wednesday 00:00.
  test.each<[string, WorkWeekDay[], Date, ActualWorkTime]>([
    ['an empty week', [], at(MON, '12:00'), new ClosedForever()],
    ['a week of days off', everyDay.map(off), at(MON, '12:00'), new ClosedForever()],
    ['a week round the clock', everyDay.map(round), at(WED, '03:00'), new OpenedForever()],

    // open now
    ['a day shift under way', mondayOnly, at(MON, '12:00'), new OpenedNow(at(MON, '18:00'))],
    ['a day shift at its first minute', mondayOnly, at(MON, '09:00'), new OpenedNow(at(MON, '18:00'))],
    ['a day shift in its last second (seconds are dropped)', mondayOnly, at(MON, '17:59', { seconds: 59 }), new OpenedNow(at(MON, '18:00'))],
    ['a night shift on its own day', nightWeekend, at(SAT, '21:00'), new OpenedNow(at(SUN, '04:00'))],
    ['a 24-hour night shift (equal from and to)', [limited(TUE, '10:00', '10:00')], at(TUE, '10:00'), new OpenedNow(at(WED, '10:00'))],

    // closed now, but yesterday's night shift still runs
    ["Friday's night shift after midnight", nightWeekend, at(SAT, '02:00'), new OpenedNow(at(SAT, '04:00'))],
    ["yesterday's night shift with a day off today", [limited(MON, '22:00', '03:00'), off(TUE)], at(TUE, '01:30'), new OpenedNow(at(TUE, '03:00'))],
    ["the 24-hour night shift on the next morning", [limited(TUE, '10:00', '10:00'), off(WED)], at(WED, '09:59'), new OpenedNow(at(WED, '10:00'))],
    ["yesterday's night shift with no entry for today is ignored", [limited(MON, '22:00', '03:00')], at(TUE, '01:30'), new ClosedTillNextDay(at(MON, '22:00', { week: 2 }))],

    // next opening
    ['a day shift at its end minute', mondayOnly, at(MON, '18:00'), new ClosedTillNextDay(at(MON, '09:00', { week: 2 }))],
    ['before the day shift', mondayOnly, at(MON, '08:00'), new ClosedTillNextDay(at(MON, '09:00'))],
    ['after the only shift of the week', mondayOnly, at(MON, '19:00'), new ClosedTillNextDay(at(MON, '09:00', { week: 2 }))],
    ['before a night shift, the same day', nightWeekend, at(SAT, '10:00'), new ClosedTillNextDay(at(SAT, '20:00'))],
    ['the only working day, after its end', [limited(WED, '10:00', '12:00')], at(WED, '13:00'), new ClosedTillNextDay(at(WED, '10:00', { week: 2 }))],
    ['the only working day, seen from the day after', [limited(WED, '10:00', '12:00')], at(THU, '13:00'), new ClosedTillNextDay(at(WED, '10:00', { week: 2 }))],
    ['a later day of the same week', [off(MON), limited(THU, '09:00', '17:00')], at(MON, '12:00'), new ClosedTillNextDay(at(THU, '09:00'))],
    ['a round-the-clock day opens at midnight', [off(MON), round(WED)], at(MON, '12:00'), new ClosedTillNextDay(at(WED, '00:00'))],
    ['no entry today: the next working day', [limited(TUE, '09:00', '18:00')], at(SUN, '12:00'), new ClosedTillNextDay(at(TUE, '09:00', { week: 2 }))],

    // round-the-clock weeks
    ['round the clock until a day off', [round(MON), round(TUE), off(WED)], at(MON, '12:00'), new OpenedNow(at(WED, '00:00'))],
    ['round the clock until a limited day', [round(MON), limited(TUE, '09:00', '18:00')], at(MON, '12:00'), new OpenedNow(at(TUE, '18:00'))],
    ['round the clock until a night shift', [round(MON), limited(TUE, '20:00', '02:00')], at(MON, '12:00'), new OpenedNow(at(WED, '02:00'))],
    ['round the clock until a missing day', [round(MON), round(TUE)], at(MON, '12:00'), new OpenedNow(at(WED, '00:00'))],
    ['six round-the-clock days and a missing Sunday', [MON, TUE, WED, THU, FRI, SAT].map(round), at(TUE, '12:00'), new OpenedNow(at(SUN, '00:00'))],
    ['six round-the-clock days, on the missing Sunday', [MON, TUE, WED, THU, FRI, SAT].map(round), at(SUN, '12:00'), new ClosedTillNextDay(at(MON, '00:00', { week: 2 }))],
    ['round-the-clock Sunday wraps to a limited Monday', [limited(MON, '09:00', '18:00'), round(SUN)], at(SUN, '12:00'), new OpenedNow(at(MON, '18:00', { week: 2 }))],
  ])('%s', (_name, week, now, expected) => {
    // `toStrictEqual` compares classes as well as fields. `ClosedForever` and `OpenedForever` both
    // have no fields of their own, so `toEqual` could not tell them apart.
    expect(actual(week, now)).toStrictEqual(expected);
  });

  it('stops the walk over round-the-clock days within seven steps when every weekday repeats round the clock', () => {
    // Eight entries, each weekday's first one round the clock: not a plain round-the-clock week,
    // yet the walk over the following days never meets a day that ends the opening.
    const week = [...everyDay.map(round), off(MON)];
    // The eighth entry, Monday off, has no effect, because the first entry of a weekday counts.
    // Each step of the walk therefore finds a day round the clock, and the limit on steps is what
    // ends it.
    expect(actual(week, at(WED, '12:00'))).toStrictEqual(new OpenedForever());
  });
});

describe('week operations', () => {
  it('takes the first entry of a weekday and skips days off for the next working day', () => {
    const week = [off(MON), limited(WED, '09:00', '10:00'), round(WED), limited(FRI, '09:00', '10:00')];
    // The search starts after the given day, so from Wednesday it finds Friday. `toBe` asks for
    // the very entry of the week, not an equal copy.
    expect(getNextWorkingDay(week, WED)).toBe(week[3]);
    // From Friday the search wraps round the end of the week, passes Monday's day off and takes
    // the first of the two Wednesday entries.
    expect(getNextWorkingDay(week, FRI)).toBe(week[1]);
    expect(getNextWorkingDay([off(MON)], MON)).toBeNull();
  });

  // The night shift cases separate the following day from later ones: Sunday 22:00 to 02:00 covers
  // Monday 8 January at 01:00, across the turn of the week, while Monday's shift says nothing
  // about Wednesday at 01:00. A day round the clock ends at midnight, so Tuesday 00:00 is already
  // outside Monday.
  test.each<[string, WorkWeekDay, Date, boolean]>([
    ['day shift, before', limited(MON, '09:00', '18:00'), at(MON, '08:59'), false],
    ['day shift, on another day', limited(MON, '09:00', '18:00'), at(TUE, '12:00'), false],
    ['night shift, on the following day before its end', limited(SUN, '22:00', '02:00'), at(MON, '01:00', { week: 2 }), true],
    ['night shift, two days later', limited(MON, '22:00', '02:00'), at(WED, '01:00'), false],
    ['round the clock, on another day', round(MON), at(TUE, '00:00'), false],
    ['day off', off(MON), at(MON, '12:00'), false],
  ])('isWorkingAt: %s', (_name, day, moment, expected) => {
    expect(isWorkingAt(day, moment)).toBe(expected);
  });
});

/** The process time zone of jest is fixed before the tests start, so this runs in a child process. */
function runInZone(timeZone: string, body: string): unknown {
  // Absolute paths, because a script passed with `-e` resolves relative ones against the working
  // directory of the process and not against this folder.
  const modules = {
    entities: path.join(__dirname, '../../meta/entities/WorkWeekDay.ts'),
    service: path.join(__dirname, 'ActualWorkTimeServiceImpl.ts'),
    request: path.join(__dirname, 'GetActualWorkTimeRequest.ts'),
  };
  // `body` becomes the body of a function, so it must return its result. The result travels as
  // JSON on standard output: dates would arrive as strings, and anything else printed there would
  // break the parsing.
  const script = [
    `const e = require(${JSON.stringify(modules.entities)});`,
    `const { ActualWorkTimeServiceImpl } = require(${JSON.stringify(modules.service)});`,
    `const { GetActualWorkTimeRequest } = require(${JSON.stringify(modules.request)});`,
    `process.stdout.write(JSON.stringify((() => { ${body} })()));`,
  ].join('\n');
  // `TZ` is set before the child starts, so all its dates use that zone, and `tsx` lets it load
  // the TypeScript modules. No shell is involved, so the script needs no quoting. A child that
  // exits with an error makes this call throw.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' });
  return JSON.parse(output);
}

// Clocks go from 02:00 to 03:00 during the night of 30 to 31 March, so Saturday's shift from 20:00
// to 04:00 really lasts seven hours. Adding eight hours to its start would give 05:00; the end has
// to be built from calendar fields.
describe('opening hours across a daylight-saving change (Europe/Berlin, 31 March 2024)', () => {
  // Runs while the tests are being collected, so an error in the child fails the file before the
  // test below starts.
  const results = runInZone(
    'Europe/Berlin',
    `
    const service = new ActualWorkTimeServiceImpl();
    const shift = (day, fh, fm, th, tm) => new e.WorkWeekDay(day, new e.LimitedWorkTime(e.timeOfDay(fh, fm), e.timeOfDay(th, tm)));
    const wall = (d) => [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
    const ask = (week, now) => service.getActualTime(new GetActualWorkTimeRequest(week, now));
    const night = ask([shift(6, 20, 0, 4, 0)], new Date(2024, 2, 30, 21, 0));
    const next = ask([shift(1, 9, 0, 18, 0)], new Date(2024, 2, 30, 12, 0));
    return { offsets: [new Date(2024, 2, 30).getTimezoneOffset(), new Date(2024, 3, 1).getTimezoneOffset()], until: wall(night.until), opensAt: wall(next.opensAt) };
  `,
  ) as { offsets: number[]; until: number[]; opensAt: number[] };

  it('keeps the wall-clock times of the shifts', () => {
    // `getTimezoneOffset` is negative east of UTC: -60 in winter and -120 in summer. The two
    // values show that the child did run in the requested zone and that the change lies between
    // the dates; in UTC the checks below would prove nothing.
    expect(results.offsets).toEqual([-60, -120]);
    // Saturday's night shift ends on Sunday at 04:00 summer time.
    expect(results.until).toEqual([3, 31, 4, 0]);
    // The Monday shift opens on 1 April at 09:00 summer time.
    expect(results.opensAt).toEqual([4, 1, 9, 0]);
  });
});
