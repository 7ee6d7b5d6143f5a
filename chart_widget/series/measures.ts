import { clamp } from "../numbers";
import type { Item } from "./item";

export const TRUE_RANGE_BARS = 14;
export const MOST_DECIMALS = 12;

const WILD_RANGE_FACTOR = 1000;
const DECIMALS_SAMPLE_BARS = 50;
// Digits beyond these are the noise of binary arithmetic, as in 0.1 + 0.2.
const MEANINGFUL_DIGITS = 10;

function averageTrueRange(bars: readonly Item[]): number {
  const start = Math.max(0, bars.length - TRUE_RANGE_BARS);
  const ranges = bars.slice(start).map((bar, index) => {
    const before = bars[start + index - 1]?.close ?? bar.close;
    return Math.max(bar.high, before) - Math.min(bar.low, before);
  });
  const median = ranges.sort((a, b) => a - b)[ranges.length >> 1];
  // One wild price would otherwise make boxes that no real move could ever fill.
  const tame = median ? ranges.filter((range) => range <= median * WILD_RANGE_FACTOR) : ranges;
  return tame.reduce((sum, range) => sum + range, 0) / Math.max(1, tame.length);
}

/** A closed market's last bars may be flat, and a box of no size would never be filled. */
export function boxSizeOf(bars: readonly Item[], priceStep: number): number {
  return averageTrueRange(bars) || averageTrueRange(bars.filter((bar) => bar.high > bar.low)) || priceStep;
}

export function decimalsOfPrice(price: number): number {
  const [digits = "", exponent] = Number(price.toPrecision(MEANINGFUL_DIGITS)).toExponential().split("e");
  const decimals = (digits.split(".")[1]?.length ?? 0) - Number(exponent);
  return clamp(decimals, 0, MOST_DECIMALS);
}

export function decimalsOfBars(bars: readonly Item[]): number {
  const prices = bars.slice(-DECIMALS_SAMPLE_BARS).flatMap((bar) => [bar.open, bar.high, bar.low, bar.close]);
  return Math.max(0, ...prices.map(decimalsOfPrice));
}
