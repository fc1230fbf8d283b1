/*
 * Fixes the rules for version texts by tables: which fields a text gives, which texts fail and
 * with which error class, and how two versions compare. The ordering tests ask each pair in both
 * directions and sort one list from two input orders, so a comparison that depended on which side
 * is asked first would fail here.
 */
import { FormatError } from '../../../framework/values/FormatError';
import { ArgumentError, Version } from './Version';

describe('Version.parse', () => {
  // Missing minor and patch numbers read as 0, and a fourth number is dropped. Only dots split the
  // pre-release part, so "rc-1" stays one segment.
  it.each([
    ['1.2.3', 1, 2, 3, [], ''],
    ['1.2', 1, 2, 0, [], ''],
    ['7', 7, 0, 0, [], ''],
    ['1.2.3.4', 1, 2, 3, [], ''],
    ['1.0.0-alpha.1', 1, 0, 0, ['alpha', '1'], ''],
    ['1.0.0+build.5', 1, 0, 0, [], 'build.5'],
    ['2.0.1-rc-1+exp.sha', 2, 0, 1, ['rc-1'], 'exp.sha'],
  ])('reads %s', (text, major, minor, patch, preRelease, build) => {
    const version = Version.parse(text);
    expect([version.major, version.minor, version.patch, version.preRelease, version.build]).toEqual([major, minor, patch, preRelease, build]);
  });

  // The texts fail at different steps: "1..2" passes the pattern but has an empty middle number,
  // twenty nines exceed the safe integer range, and "1.0.0-a..b" gets as far as the constructor,
  // hence the other error class.
  it.each([
    ['', FormatError, 'Cannot parse empty string into version'],
    ['   ', FormatError, 'Cannot parse empty string into version'],
    ['v1.2', FormatError, 'Not a properly formatted version string'],
    [' 1.2', FormatError, 'Not a properly formatted version string'],
    ['1.2 beta', FormatError, 'Not a properly formatted version string'],
    ['1..2', FormatError, 'Invalid radix-10 number'],
    ['1.', FormatError, 'Invalid radix-10 number'],
    ['99999999999999999999', FormatError, 'Invalid radix-10 number'],
    ['1.0.0-a..b', ArgumentError, 'preRelease segments must not be empty'],
  ])('refuses %j', (text, errorClass, message) => {
    expect(() => Version.parse(text)).toThrow(errorClass);
    expect(() => Version.parse(text)).toThrow(message);
  });

  it('checks the fields of a version built directly', () => {
    // A negative number can only come from direct construction, since the pattern used by `parse`
    // allows no minus before the first number.
    expect(() => new Version(-1, 0, 0)).toThrow('Version numbers must be greater than 0');
    expect(() => new Version(1, 0, 0, [' '])).toThrow(ArgumentError);
    expect(() => new Version(1, 0, 0, ['a_b'])).toThrow('preRelease segments must only contain [0-9A-Za-z-]');
    expect(() => new Version(1, 0, 0, [], 'a b')).toThrow('build must only contain [0-9A-Za-z-.]');
  });

  it('writes its text form with the trimmed build', () => {
    expect(new Version(1, 2, 3, ['beta', '2'], 'x.1').toString()).toBe('1.2.3-beta.2+x.1');
    expect(Version.parse('1.2').toString()).toBe('1.2.0');
  });
});

// Numeric segments compare as numbers, so 2 is below 11 although its text sorts after it. "01" and
// "1" are equal numbers and fall back to their texts. "Beta" precedes "alpha" because capitals
// have lower character codes.
describe('Version ordering', () => {
  // Each row: lower, greater.
  it.each([
    ['1.2.3', '1.2.4'],
    ['1.2.9', '1.3.0'],
    ['1.9.9', '2.0.0'],
    ['1.2.0-beta', '1.2.0'],
    ['1.0.0-alpha', '1.0.0-alpha.1'],
    ['1.0.0-alpha.1', '1.0.0-beta'],
    ['1.0.0-2', '1.0.0-11'],
    ['1.0.0-11', '1.0.0-rc'],
    ['1.0.0-Beta', '1.0.0-alpha'],
    ['1.0.0-01', '1.0.0-1'],
    ['1.0.0-1.01', '1.0.0-1.1'],
  ])('%s < %s, in both directions', (lower, greater) => {
    const a = Version.parse(lower);
    const b = Version.parse(greater);
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(b.compareTo(a)).toBeGreaterThan(0);
    expect(b.isGreaterThan(a)).toBe(true);
    expect(a.isGreaterThan(b)).toBe(false);
  });

  it.each([
    ['1.2', '1.2.0'],
    ['1.0.0+5', '1.0.0+7'],
    ['1.0.0-rc.1', '1.0.0-rc.1+abc'],
  ])('%s equals %s', (left, right) => {
    expect(Version.parse(left).compareTo(Version.parse(right))).toBe(0);
    expect(Version.parse(left).equals(Version.parse(right))).toBe(true);
  });

  it('sorts a mixed list consistently whatever the input order', () => {
    const texts = ['1.0.0', '1.0.0-rc', '1.0.0-1', '1.0.0-01', '1.0.0-alpha', '1.0.0-alpha.1', '0.9.9'];
    // Numeric segments come before textual ones, a longer segment list follows its own prefix, and
    // the release without a pre-release part is last.
    const expected = ['0.9.9', '1.0.0-01', '1.0.0-1', '1.0.0-alpha', '1.0.0-alpha.1', '1.0.0-rc', '1.0.0'];
    const sorted = (list: string[]) => list.map((text) => Version.parse(text)).sort(Version.compare).map((version) => version.toString());
    expect(sorted(texts)).toEqual(expected);
    // Copied first because `reverse` works in place and would change `texts` itself.
    expect(sorted([...texts].reverse())).toEqual(expected);
  });
});
