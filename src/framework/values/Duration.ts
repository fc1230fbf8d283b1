import { Equatable } from '../equality/Equatable';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
}

/** A span of time, in whole milliseconds. */
export class Duration extends Equatable {
  static readonly zero = new Duration(0);

  private constructor(readonly inMilliseconds: number) {
    super();
  }

  static of(parts: DurationParts): Duration {
    const total =
      (parts.days ?? 0) * MS_PER_DAY +
      (parts.hours ?? 0) * MS_PER_HOUR +
      (parts.minutes ?? 0) * MS_PER_MINUTE +
      (parts.seconds ?? 0) * MS_PER_SECOND +
      (parts.milliseconds ?? 0);
    return new Duration(Math.trunc(total));
  }

  static milliseconds(value: number): Duration {
    return new Duration(Math.trunc(value));
  }

  get inDays(): number {
    return Math.trunc(this.inMilliseconds / MS_PER_DAY);
  }

  get inHours(): number {
    return Math.trunc(this.inMilliseconds / MS_PER_HOUR);
  }

  get inMinutes(): number {
    return Math.trunc(this.inMilliseconds / MS_PER_MINUTE);
  }

  get inSeconds(): number {
    return Math.trunc(this.inMilliseconds / MS_PER_SECOND);
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMilliseconds + other.inMilliseconds);
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMilliseconds - other.inMilliseconds);
  }

  get props(): readonly unknown[] {
    return [this.inMilliseconds];
  }

  /** "H:MM:SS.mmm", hours not limited to a day, such as "10324:05:06.000". */
  override toString(): string {
    const sign = this.inMilliseconds < 0 ? '-' : '';
    const total = Math.abs(this.inMilliseconds);
    const hours = Math.trunc(total / MS_PER_HOUR);
    const minutes = Math.trunc((total % MS_PER_HOUR) / MS_PER_MINUTE);
    const seconds = Math.trunc((total % MS_PER_MINUTE) / MS_PER_SECOND);
    const millis = total % MS_PER_SECOND;
    const two = (value: number) => String(value).padStart(2, '0');
    return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(millis).padStart(3, '0')}`;
  }
}
