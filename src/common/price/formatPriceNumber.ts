/**
 * A finite number as an exact decimal: `digits / 10^scale`, with its sign apart. The digits are
 * those of the shortest text that reads back as the same number, so 12.005 is twelve and five
 * thousandths, not the binary value just below it.
 */
interface Decimal {
  readonly negative: boolean;
  readonly digits: bigint;
  readonly scale: number;
}

function toDecimal(value: number): Decimal {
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

function signed(negative: boolean, magnitude: bigint, text: string): string {
  return negative && magnitude !== 0n ? `-${text}` : text;
}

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
    return signed(negative, cents, `${whole}.${rest}`);
  }
  const whole = digits / unit;
  return signed(negative, whole, whole.toString());
}
