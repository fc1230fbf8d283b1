/*
 * Checks day counting and day stepping where a local day lasts 23 or 25 hours. A child process
 * computes everything in one go under a fixed `TZ` and prints it as JSON; the tests then only
 * compare entries of that one result.
 */
import { execFileSync } from 'child_process';
import path from 'path';

/**
 * The process time zone of jest is fixed before the tests start, so the calendar operations run
 * here in a child process pinned to a zone with daylight-saving changes.
 */
function runInZone(timeZone: string, body: string): unknown {
  const module = path.join(__dirname, 'DateTimeExtension.ts');
  // `JSON.stringify` quotes the path, so backslashes in it survive. The body becomes a function
  // body, so it must `return` its result, and only values that JSON can carry come back intact.
  const script = `const d = require(${JSON.stringify(module)});\nprocess.stdout.write(JSON.stringify((() => { ${body} })()));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('calendar days across daylight-saving changes (Europe/Berlin)', () => {
  // Runs while the tests are being collected, so a failing child stops the whole suite. In the
  // body `at` counts months from 1 but `localDateTime` from 0, so `2, 31 + 1` means 32 March.
  const results = runInZone(
    'Europe/Berlin',
    `
    const at = (y, m, day, h = 0, mi = 0) => new Date(y, m - 1, day, h, mi);
    const next = d.localDateTime(2024, 2, 31 + 1, 0, 30);
    return {
      offsets: [at(2024, 1, 15, 12).getTimezoneOffset(), at(2024, 7, 15, 12).getTimezoneOffset()],
      spring: d.daysBetween(at(2024, 3, 31, 0, 0), at(2024, 4, 1, 0, 0)),
      springLateToEarly: d.daysBetween(at(2024, 3, 30, 23, 59), at(2024, 3, 31, 0, 1)),
      autumn: d.daysBetween(at(2024, 10, 27, 0, 0), at(2024, 10, 28, 0, 0)),
      autumnEvening: d.daysBetween(at(2024, 10, 26, 23, 30), at(2024, 10, 27, 23, 30)),
      week: d.daysBetween(at(2024, 3, 28, 12), at(2024, 4, 4, 12)),
      nextDayClock: [next.getDate(), next.getHours(), next.getMinutes()],
      hoursOfSpringDay: (at(2024, 4, 1).getTime() - at(2024, 3, 31).getTime()) / 3600000,
    };
  `,
  ) as Record<string, unknown>;

  it('really runs in a zone with summer time', () => {
    // Offsets are minutes to add to local time to reach UTC, so they are negative east of it: one
    // hour in January, two in July.
    expect(results.offsets).toEqual([-60, -120]);
    expect(results.hoursOfSpringDay).toBe(23);
  });

  it.each([
    ['the 23-hour day of the spring change', 'spring', 1],
    ['23:59 and 00:01 on the night of the change', 'springLateToEarly', 1],
    ['the 25-hour day of the autumn change', 'autumn', 1],
    ['evening to evening over the autumn change', 'autumnEvening', 1],
    ['a week over the spring change', 'week', 7],
  ])('daysBetween over %s', (_name, key, days) => {
    // Dividing the 23 hours of 31 March by 24 gives about 0.96, which would truncate to 0;
    // counting by UTC day numbers gives 1.
    expect(results[key]).toBe(days);
  });

  it('a day later keeps the clock time over the change', () => {
    // Adding 24 hours to 00:30 on 31 March would land on 01:30; rolling the day field over keeps
    // 00:30.
    expect(results.nextDayClock).toEqual([1, 0, 30]);
  });
});
