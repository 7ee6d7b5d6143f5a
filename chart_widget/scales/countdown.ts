import { DAY_MS, HOUR_MS } from "../data/resolutions";

const SECOND_MS = 1000;

export interface Countdown {
  text: string;
  changesInMs: number;
}

/** The time left in the candle that began at `startMs`, or undefined once it is over. */
export function countDown(startMs: number, periodMs: number, nowMs: number): Countdown | undefined {
  // Live candles start on whole periods from the epoch, even after a history bar that does not.
  const untilEndMs = (Math.floor(startMs / periodMs) + 1) * periodMs - nowMs;
  if (untilEndMs <= 0) return undefined;
  // The device's clock may run behind the feed's.
  const leftMs = Math.min(untilEndMs, periodMs);
  if (leftMs > DAY_MS) {
    const hours = Math.ceil(leftMs / HOUR_MS) - 1;
    return { text: `${Math.floor(hours / 24)}d ${hours % 24}h`, changesInMs: untilEndMs - hours * HOUR_MS };
  }
  const seconds = Math.ceil(leftMs / SECOND_MS);
  const fields = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60];
  const text = fields
    .slice(fields[0] ? 0 : 1)
    .map((field) => String(field).padStart(2, "0"))
    .join(":");
  return { text, changesInMs: untilEndMs - (seconds - 1) * SECOND_MS };
}
