/*
 * Pins the text form of the postponement time: what is written reads back to the second, malformed
 * or impossible texts give null, and unpadded fields are accepted.
 */
import { formatPostponeTime, parsePostponeTime } from './InAppUpdaterStore';

describe('the postponement time as stored', () => {
  it('reads back what it wrote, to the second, in local time', () => {
    for (const time of [new Date(2026, 4, 10, 12, 0, 0), new Date(2026, 11, 31, 23, 59, 59), new Date(2027, 0, 1, 0, 0, 1)]) {
      const text = formatPostponeTime(time);
      expect(text).toMatch(/^\d{4}\.\d{2}\.\d{2}:\d{2}-\d{2}-\d{2}$/);
      // Equality holds because the sample times have no milliseconds, which the text form drops.
      expect(parsePostponeTime(text)).toEqual(time);
    }
    expect(formatPostponeTime(new Date(2026, 4, 9, 7, 5, 3))).toBe('2026.05.09:07-05-03');
  });

  // Month 13 and 30 February match the pattern and are refused by the date comparison; hour 24 and
  // minute 60 are refused by the range check.
  it.each(['yesterday', '', '2026.05.10', '2026.05.10 12-00-00', '2026.13.01:12-00-00', '2026.02.30:12-00-00', '2026.05.10:24-00-00', '2026.05.10:12-60-00', ' 2026.05.10:12-00-00'])(
    'refuses %j',
    (text) => expect(parsePostponeTime(text)).toBeNull(),
  );

  it('takes single-digit fields, as the earlier reader did', () => {
    expect(parsePostponeTime('2026.5.9:7-5-3')).toEqual(new Date(2026, 4, 9, 7, 5, 3));
  });
});
