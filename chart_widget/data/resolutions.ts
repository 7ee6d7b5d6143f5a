/**
 * Turns a resolution name into its length in milliseconds and a short label, or into undefined
 * when the name does not parse.
 */
export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const UNITS_MS: Record<string, number> = { "": MINUTE_MS, D: DAY_MS, W: 7 * DAY_MS, M: 31 * DAY_MS };

export interface Resolution {
  name: string;
  label: string;
  periodMs: number;
}

/** Reads a count of minutes ("5"), days ("1D"), weeks ("1W") or months ("1M"). */
export function readResolution(name: string): Resolution | undefined {
  const [, count, unit = ""] = /^([1-9]\d*)([DWM]?)$/.exec(name) ?? [];
  const unitMs = UNITS_MS[unit];
  if (!count || !unitMs) return undefined;
  const periodMs = Number(count) * unitMs;
  // Minutes that make whole hours are labelled in hours: "240" becomes 4h, while "90" leaves half
  // an hour over and stays 90m.
  const label = unit ? name : periodMs % HOUR_MS ? `${count}m` : `${periodMs / HOUR_MS}h`;
  return { name, label, periodMs };
}
