/**
 * Pairs each resolution with its candle length in milliseconds, as text; "1M" counts as 31 days:
 * 31 × 86400000 = 2678400000.
 */
const PERIODS_MS = [
  ["1", "60000"],
  ["5", "300000"],
  ["10", "600000"],
  ["15", "900000"],
  ["30", "1800000"],
  ["60", "3600000"],
  ["240", "14400000"],
  ["1D", "86400000"],
  ["1W", "604800000"],
  ["1M", "2678400000"],
] as const;

/**
 * Looking up an unlisted resolution gives undefined, and ticks are dropped while that is the
 * current period.
 */
export function buildPeriodTable(): Map<string, string> {
  return new Map(PERIODS_MS);
}

export function listResolutions(): string[] {
  return PERIODS_MS.map(([resolution]) => resolution);
}
