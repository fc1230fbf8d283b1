/*
 * Checks the texts of the opening-hours widgets at a fixed Wednesday noon and with a stub
 * localizer, so the results depend on neither the system clock nor the real translations. The
 * first group builds weekly rows from a partial week; the second turns each kind of opening
 * statement into its one-line text.
 */
import { DayOff, LimitedWorkTime, RoundOClock, timeOfDay, WorkWeekDay } from '../../../meta/entities/WorkWeekDay';
import { ClosedForever, ClosedTillNextDay, OpenedForever, OpenedNow } from '../ActualWorkTime';
import { actualWorkTimeText, weekDayRows } from './workTimeTexts';

const texts: Record<string, string> = {
  workTimeOpenAtTime: 'Opens at %%time%%',
  workTimeOpenAtWeekday: 'Opens %%weekDay%% at %%time%%',
  workTimeCloseAtTime: 'Open till %%time%%',
  workTimeOpenRoundOClock: 'Open 24 hours',
  workTimeOpenRoundOClockShorter: '24 h',
  workTimeClosed: 'Closed',
};
/**
 * A key without a text comes back in angle brackets, so a wrong key shows up in the comparison.
 */
const localize = (key: string) => texts[key] ?? `<${key}>`;

const clock = (hour: number, minute = 0) => timeOfDay(hour, minute);
// 15 May 2024 is a Wednesday.
const wednesdayNoon = new Date(2024, 4, 15, 12, 0);

describe('weekly rows', () => {
  // Tuesday, Thursday and Sunday have no entry while Saturday is an explicit day off; both cases
  // must read "Closed". Friday's shift crosses midnight and still belongs to Friday's row alone.
  const week = [
    new WorkWeekDay(1, new LimitedWorkTime(clock(9), clock(18))),
    new WorkWeekDay(3, new RoundOClock()),
    new WorkWeekDay(5, new LimitedWorkTime(clock(20), clock(4))),
    new WorkWeekDay(6, new DayOff()),
  ];

  test('Monday to Sunday; a missing day is closed; today is marked; hours read "H:mm - H:mm"', () => {
    const rows = weekDayRows(week, wednesdayNoon, 7, 'en_US', localize);
    expect(rows.map((row) => [row.name, row.hours, row.isToday, row.isWorking])).toStrictEqual([
      ['Monday', '9:00 - 18:00', false, true],
      ['Tuesday', 'Closed', false, false],
      ['Wednesday', '24 h', true, true],
      ['Thursday', 'Closed', false, false],
      ['Friday', '20:00 - 4:00', false, true],
      ['Saturday', 'Closed', false, false],
      ['Sunday', 'Closed', false, false],
    ]);
  });

  test('names are in the app locale with the first letter upper case', () => {
    // Even an empty week gives seven names, since they come from dates: seen from Wednesday (3),
    // Monday is (1 - 3 + 7) % 7 = 5 days ahead, 20 May.
    const rows = weekDayRows([], wednesdayNoon, 7, 'ru_RU', localize);
    expect(rows.map((row) => row.name)).toStrictEqual(['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье']);
  });
});

describe('actual work time line', () => {
  // 0:30 on the 17th is 36.5 hours after the fixed noon, yet must count as more than one day and
  // read as round the clock; 2:00 on the 16th still gets a closing time.
  test.each<[string, unknown, string]>([
    ['closed, opening later today: the time only', new ClosedTillNextDay(new Date(2024, 4, 15, 17, 30)), 'Opens at 17:30'],
    ['closed, opening tomorrow: the weekday and the time', new ClosedTillNextDay(new Date(2024, 4, 16, 9, 0)), 'Opens Thursday at 9:00'],
    ['open until tomorrow 02:00: the closing time', new OpenedNow(new Date(2024, 4, 16, 2, 0)), 'Open till 2:00'],
    ['open until two calendar days away: round the clock', new OpenedNow(new Date(2024, 4, 17, 0, 30)), 'Open 24 hours'],
    ['open forever', new OpenedForever(), 'Open 24 hours'],
    ['closed forever', new ClosedForever(), 'Closed'],
  ])('%s', (_name, actual, text) => {
    expect(actualWorkTimeText(actual as never, wednesdayNoon, 'en_US', localize)).toBe(text);
  });
});
