/** Millionths: fine enough for any price, coarse enough to drop the noise of binary fractions. */
const SCALE = 1_000_000;

/** An amount of money with the noise of binary fractions removed (0.1 + 0.2 gives 0.3). */
export function roundMoney(value: number): number {
  return Math.round(value * SCALE) / SCALE;
}

/** The sum of amounts of money, added in millionths so that no binary noise piles up. */
export function sumMoney(...values: readonly number[]): number {
  let total = 0;
  for (const value of values) total += Math.round(value * SCALE);
  return total / SCALE;
}
