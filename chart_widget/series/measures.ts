import type { Item } from "./item";

export const TRUE_RANGE_BARS = 14;
export const MOST_DECIMALS = 12;

const DECIMALS_SAMPLE_BARS = 50;
// Digits beyond these are the noise of binary arithmetic, as in 0.1 + 0.2.
const MEANINGFUL_DIGITS = 10;

export function averageTrueRange(bars: readonly Item[]): number {
  const start = Math.max(0, bars.length - TRUE_RANGE_BARS);
  const ranges = bars.slice(start).map((bar, index) => {
    const before = bars[start + index - 1]?.close ?? bar.close;
    return Math.max(bar.high, before) - Math.min(bar.low, before);
  });
  return ranges.reduce((sum, range) => sum + range, 0) / Math.max(1, ranges.length);
}

export function decimalsOfPrice(price: number): number {
  const [digits = "", exponent] = Number(price.toPrecision(MEANINGFUL_DIGITS)).toExponential().split("e");
  const decimals = (digits.split(".")[1]?.length ?? 0) - Number(exponent);
  return Math.max(0, Math.min(MOST_DECIMALS, decimals));
}

export function decimalsOfBars(bars: readonly Item[]): number {
  const prices = bars.slice(-DECIMALS_SAMPLE_BARS).flatMap((bar) => [bar.open, bar.high, bar.low, bar.close]);
  return Math.max(0, ...prices.map(decimalsOfPrice));
}
