/*
 * Pins down the release check with a table of Android versions, then with malformed text and
 * values that are not strings, which must give false instead of throwing.
 */
import { needsExtraRootCertificate } from './needsExtraRootCertificate';

describe('needsExtraRootCertificate', () => {
  // The border is 7.1: '7' has no minor part, which defaults to 0, so it counts as 7.0 and gives
  // true; '10' gives false because parts are compared as numbers.
  test.each([
    ['5.1.1', true],
    ['6.0', true],
    ['6.0.1', true],
    ['7', true],
    ['7.0', true],
    ['7.0.9', true],
    ['7.1', false],
    ['7.1.0', false],
    ['7.1.2', false],
    ['7.2', false],
    ['8', false],
    ['8.1.0', false],
    ['9', false],
    ['10', false],
    ['11', false],
    ['14', false],
    [' 6.0 ', true],
  ])('Android %p needs the extra root: %p', (release, expected) => {
    expect(needsExtraRootCertificate(release)).toBe(expected);
  });

  test.each(['', ' ', 'abc', 'P', '7.x', '6..0', '.6', '6.', '-1', 'v6.0', '6.0-beta', 'NaN'])(
    'the malformed release %p gives false',
    (release) => {
      expect(needsExtraRootCertificate(release)).toBe(false);
    },
  );

  test('a value that is not text gives false instead of throwing', () => {
    expect(needsExtraRootCertificate(undefined as unknown as string)).toBe(false);
    expect(needsExtraRootCertificate(6 as unknown as string)).toBe(false);
  });
});
