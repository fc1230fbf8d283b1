import { signedText, toDecimal } from '../utils/decimalText';

/**
 * The number of a price as shown: with exactly two decimals, rounded half away from zero, when the
 * fraction (the price modulo 1, never negative: -5.25 has 0.75) is at least 0.01; otherwise the
 * integer part cut toward zero. The separator is "." and thousands are not grouped. Decimal-exact:
 * 12.005 gives "12", 1.015 gives "1.02", 99.999 gives "100.00". A value that rounds to zero carries
 * no minus sign. A number that is not finite is written as JavaScript writes it ("NaN").
 */
export function formatPriceNumber(price: number): string {
  if (!Number.isFinite(price)) return String(price);
  const { negative, digits, scale } = toDecimal(price);
  const unit = 10n ** BigInt(scale);
  const magnitudeFraction = digits % unit;
  // price mod 1: the fraction itself for positive prices, its complement to one for negative ones.
  const fraction = negative && magnitudeFraction !== 0n ? unit - magnitudeFraction : magnitudeFraction;

  if (fraction * 100n >= unit) {
    const scaled = digits * 100n;
    let cents = scaled / unit;
    if ((scaled % unit) * 2n >= unit) cents += 1n;
    const whole = cents / 100n;
    const rest = (cents % 100n).toString().padStart(2, '0');
    return signedText(negative, cents, `${whole}.${rest}`);
  }
  const whole = digits / unit;
  return signedText(negative, whole, whole.toString());
}
