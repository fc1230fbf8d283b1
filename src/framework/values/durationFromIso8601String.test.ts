/*
 * Checks the reader of ISO 8601 duration texts against `Duration` values built by hand, first with
 * texts it accepts and then with texts it refuses. The converter that stands in front of the
 * reader comes next, and the printed form of a `Duration` last.
 */
import { Duration } from './Duration';
import { durationFromIso8601String, Iso8601DurationConverter } from './durationFromIso8601String';

describe('durationFromIso8601String', () => {
  // Years and months have fixed lengths here, 365 and 31 days, so the long text gives 365 + 2 * 31
  // + 3 = 430 days.
  it.each([
    ['P1M', Duration.of({ days: 31 })],
    ['PT1M', Duration.of({ minutes: 1 })],
    ['P1Y2M3DT4H5M6S', Duration.of({ days: 430, hours: 4, minutes: 5, seconds: 6 })],
    ['P2W', Duration.of({ days: 14 })],
    ['P1Y', Duration.of({ days: 365 })],
    ['PT36H', Duration.of({ hours: 36 })],
    ['P1DT12H', Duration.of({ days: 1, hours: 12 })],
    ['P0D', Duration.zero],
  ])('reads %s', (text, duration) => {
    expect(durationFromIso8601String(text)).toEqual(duration);
  });

  // The thirty nines fit the pattern and fail only later, at the check for a safe integer; the
  // other rows fail at the pattern itself.
  it.each([
    ['P alone', 'P'],
    ['PT alone', 'PT'],
    ['no leading P', '1Y2M'],
    ['a lower-case p', 'p1D'],
    ['a fraction', 'PT1.5S'],
    ['designators out of order', 'P1D2M'],
    ['a time part without a time', 'P1DT'],
    ['digits too many for an integer', `P${'9'.repeat(30)}D`],
    ['a negative duration', '-P1D'],
    ['blanks around it', ' P1D '],
  ])('gives nothing for %s', (_name, text) => {
    expect(durationFromIso8601String(text)).toBeUndefined();
  });

  // The same letter stands for both units, and only its side of the "T" decides: 2 * 31 = 62 days
  // before it, 3 minutes after it.
  it('takes the minutes of the time part apart from the months', () => {
    expect(durationFromIso8601String('P2MT3M')).toEqual(Duration.of({ days: 62, minutes: 3 }));
  });
});

describe('Iso8601DurationConverter', () => {
  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('reads %s as no duration', (_name, text) => {
    expect(Iso8601DurationConverter.fromJson(text)).toBeUndefined();
  });

  it('reads other texts with durationFromIso8601String', () => {
    expect(Iso8601DurationConverter.fromJson('PT30S')).toEqual(Duration.of({ seconds: 30 }));
    expect(Iso8601DurationConverter.fromJson('30S')).toBeUndefined();
  });
});

describe('Duration', () => {
  it('prints hours beyond a day', () => {
    // Days are folded into the hours, 430 * 24 + 4 = 10324, and the milliseconds are printed even
    // when they are zero.
    expect(Duration.of({ days: 430, hours: 4, minutes: 5, seconds: 6 }).toString()).toBe('10324:05:06.000');
  });
});
