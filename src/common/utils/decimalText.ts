/**
 * A finite number as an exact decimal: `digits / 10^scale`, with its sign apart. The digits are
 * those of the shortest text that reads back as the same number, so 12.005 is twelve and five
 * thousandths, not the binary value just below it.
 */
export interface Decimal {
  readonly negative: boolean;
  readonly digits: bigint;
  readonly scale: number;
}

export function toDecimal(value: number): Decimal {
  const text = String(Math.abs(value)); // "150.5", "1e+21", "1.5e-7"
  const [mantissa = '0', exponentText = '0'] = text.toLowerCase().split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText);
  let digits = BigInt(`${whole}${fraction}`);
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { negative: value < 0 && digits !== 0n, digits, scale };
}

/** `text` with a minus in front when the value is negative and its shown magnitude is not zero. */
export function signedText(negative: boolean, magnitude: bigint, text: string): string {
  return negative && magnitude !== 0n ? `-${text}` : text;
}

/**
 * The number with exactly `fractionDigits` digits after the point (none and no point for 0),
 * rounded to the nearest and halves away from zero, on the decimal value as written: 1.005 at 2
 * digits gives "1.01" (a binary `toFixed` gives "1.00") and -2.5 at 0 gives "-3". A value
 * that rounds to zero carries no minus sign. A number that is not finite is written as JavaScript
 * writes it ("NaN").
 */
export function toFixedHalfAwayFromZero(value: number, fractionDigits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Math.max(0, Math.trunc(fractionDigits));
  const { negative, digits, scale } = toDecimal(value);
  let units: bigint;
  if (scale <= places) {
    units = digits * 10n ** BigInt(places - scale);
  } else {
    const divisor = 10n ** BigInt(scale - places);
    units = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) units += 1n;
  }
  if (places === 0) return signedText(negative, units, units.toString());
  const unit = 10n ** BigInt(places);
  const whole = units / unit;
  const rest = (units % unit).toString().padStart(places, '0');
  return signedText(negative, units, `${whole}.${rest}`);
}
