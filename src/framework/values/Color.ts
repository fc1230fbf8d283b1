import { Equatable } from '../equality/Equatable';

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** A colour as its 32-bit ARGB value. */
export class Color extends Equatable {
  /** The 32-bit ARGB value, 0..0xFFFFFFFF. */
  readonly value: number;

  constructor(value: number) {
    super();
    this.value = value >>> 0;
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): Color {
    return new Color((((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The alpha as a fraction, 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromArgb(alpha, this.red, this.green, this.blue);
  }

  /** The "#rrggbbaa" text that React Native styles take. */
  toCss(): string {
    return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}${hex2(this.alpha)}`;
  }

  get props(): readonly unknown[] {
    return [this.value];
  }

  override toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
