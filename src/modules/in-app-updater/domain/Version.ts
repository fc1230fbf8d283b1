import { FormatError } from '../../../framework/values/FormatError';

/** A value that breaks a rule of its own construction (a negative number, an empty segment). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

const VERSION_PATTERN = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;
const SEGMENT_PATTERN = /^[0-9A-Za-z-]+$/;
const BUILD_PATTERN = /^[0-9A-Za-z\-.]+$/;
const NUMERIC_SEGMENT_PATTERN = /^-?\d+(?:[eE]-?\d+)?$/;

function parseWholeNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new FormatError('Invalid radix-10 number', text);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatError('Invalid radix-10 number', text);
  return value;
}

/** The number of a pre-release segment, or none when the segment is not numeric. */
function numericValueOf(segment: string): number | null {
  if (!NUMERIC_SEGMENT_PATTERN.test(segment)) return null;
  const value = Number(segment);
  return Number.isFinite(value) ? value : null;
}

function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * A version in the form major.minor.patch, optionally with pre-release segments after "-" and build
 * metadata after "+". Build metadata takes no part in ordering or equality.
 */
export class Version {
  readonly preRelease: readonly string[];

  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    preRelease: readonly string[] = [],
    readonly build: string = '',
  ) {
    if (major < 0 || minor < 0 || patch < 0) throw new ArgumentError('Version numbers must be greater than 0');
    for (const segment of preRelease) {
      if (segment.trim().length === 0) throw new ArgumentError('preRelease segments must not be empty');
      if (!SEGMENT_PATTERN.test(segment)) throw new FormatError('preRelease segments must only contain [0-9A-Za-z-]');
    }
    if (build.length > 0 && !BUILD_PATTERN.test(build)) throw new FormatError('build must only contain [0-9A-Za-z-.]');
    this.preRelease = [...preRelease];
  }

  /** Reads a version text; a text that is not a version fails with a `FormatError` or an `ArgumentError`. */
  static parse(text: string): Version {
    if (text.trim().length === 0) throw new FormatError('Cannot parse empty string into version');
    const match = VERSION_PATTERN.exec(text);
    if (!match) throw new FormatError('Not a properly formatted version string', text);
    const numbers = (match[1] ?? '').split('.');
    const major = parseWholeNumber(numbers[0] ?? '');
    const minor = numbers.length > 1 ? parseWholeNumber(numbers[1] ?? '') : 0;
    const patch = numbers.length > 2 ? parseWholeNumber(numbers[2] ?? '') : 0;
    const preReleaseText = match[3];
    const preRelease = preReleaseText !== undefined && preReleaseText.trim().length > 0 ? preReleaseText.split('.') : [];
    return new Version(major, minor, patch, preRelease, match[5] ?? '');
  }

  /** Negative when this version is lower than `other`, 0 when they are equal, positive when it is greater. */
  compareTo(other: Version): number {
    return Version.compare(this, other);
  }

  isGreaterThan(other: Version): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Version && this.compareTo(other) === 0;
  }

  static compare(a: Version, b: Version): number {
    if (a.major !== b.major) return a.major > b.major ? 1 : -1;
    if (a.minor !== b.minor) return a.minor > b.minor ? 1 : -1;
    if (a.patch !== b.patch) return a.patch > b.patch ? 1 : -1;
    if (a.preRelease.length === 0 && b.preRelease.length === 0) return 0;
    if (a.preRelease.length === 0) return 1;
    if (b.preRelease.length === 0) return -1;
    const length = Math.max(a.preRelease.length, b.preRelease.length);
    for (let index = 0; index < length; index++) {
      const left = a.preRelease[index];
      const right = b.preRelease[index];
      if (right === undefined) return 1;
      if (left === undefined) return -1;
      if (left === right) continue;
      const leftNumber = numericValueOf(left);
      const rightNumber = numericValueOf(right);
      if (leftNumber !== null && rightNumber !== null) {
        // Equal numbers written differently ("1" and "01") are ordered by their texts, so that the
        // order stays the same whichever side is asked first.
        if (leftNumber === rightNumber) return compareTexts(left, right);
        return leftNumber > rightNumber ? 1 : -1;
      }
      if (rightNumber !== null) return 1;
      if (leftNumber !== null) return -1;
      return compareTexts(left, right);
    }
    return 0;
  }

  toString(): string {
    let text = `${this.major}.${this.minor}.${this.patch}`;
    if (this.preRelease.length > 0) text += `-${this.preRelease.join('.')}`;
    const build = this.build.trim();
    if (build.length > 0) text += `+${build}`;
    return text;
  }
}
