/*
 * Holds the converter to the ISO 8601 forms it reads and the UTC text it writes, comparing moments
 * through `toISOString` so that different offsets can be seen to name the same moment.
 */
import { FormatError } from '../../framework/values/FormatError';
import { ToLocalDateTimeConverter } from './ToLocalDateTimeConverter';

// Tests run with TZ=UTC: local and UTC fields agree.
describe('ToLocalDateTimeConverter', () => {
  // An offset is subtracted: 02:08:09.5 at -0500 is 300 minutes later in UTC, 07:08:09.500. The
  // fraction is padded or cut to three digits, so .123456 counts as 123 ms.
  it.each([
    ['2024-03-05T07:08:09Z', '2024-03-05T07:08:09.000Z'],
    ['2024-03-05T10:08:09+03:00', '2024-03-05T07:08:09.000Z'],
    ['2024-03-05T02:08:09.5-0500', '2024-03-05T07:08:09.500Z'],
    ['2024-03-05 07:08:09.123456', '2024-03-05T07:08:09.123Z'],
    ['2024-03-05T07:08', '2024-03-05T07:08:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['20240305T070809Z', '2024-03-05T07:08:09.000Z'],
  ])('reads %s', (text, iso) => {
    expect(ToLocalDateTimeConverter.fromJson(text).toISOString()).toBe(iso);
  });

  it('reads a text without a zone as local time', () => {
    const moment = ToLocalDateTimeConverter.fromJson('2024-03-05T07:08:09');
    expect([moment.getHours(), moment.getMinutes(), moment.getSeconds()]).toEqual([7, 8, 9]);
  });

  // "2024-13-01" and the hour 25 match the pattern but fail the range check; the one-digit offset
  // "+3" does not match at all.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30T25:00:00', '05.03.2024', '2024-03-05T07:08:09+3'])('fails on %p', (text) => {
    expect(() => ToLocalDateTimeConverter.fromJson(text)).toThrow(FormatError);
  });

  it('writes the moment as UTC ISO 8601 text', () => {
    expect(ToLocalDateTimeConverter.toJson(new Date(Date.UTC(2024, 2, 5, 7, 8, 9)))).toBe('2024-03-05T07:08:09.000Z');
  });
});
