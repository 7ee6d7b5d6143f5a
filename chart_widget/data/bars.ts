import { isFiniteNumber } from "../numbers";
import type { Item } from "../series/item";
import { isRecord } from "./records";

// About the year 5000. A later time is in the wrong unit, and may be more than a date can hold.
const LATEST_TIME_MS = 1e14;

/** A checked copy, or undefined if the value is no bar that could have been traded. */
export function readBar(value: unknown): Item | undefined {
  if (!isRecord(value)) return undefined;
  const { time, open, high, low, close } = value;
  const sound =
    isFiniteNumber(time) &&
    isFiniteNumber(open) &&
    isFiniteNumber(high) &&
    isFiniteNumber(low) &&
    isFiniteNumber(close) &&
    Math.abs(time) < LATEST_TIME_MS &&
    low <= Math.min(open, close) &&
    high >= Math.max(open, close);
  return sound ? { time, open, high, low, close } : undefined;
}

/** The page's sound bars that start before `beforeMs`, in strictly rising order of time. */
export function readPage(page: readonly unknown[], beforeMs: number): Item[] {
  const sound = page.map(readBar).filter((bar): bar is Item => bar !== undefined && bar.time < beforeMs);
  let latestMs = Number.NEGATIVE_INFINITY;
  return sound.filter((bar, index) => {
    // One bar that jumps ahead of its followers is the stray; keeping it would cost all of them.
    const jumpsAhead = [sound[index + 1], sound[index + 2]].every(
      (follower) => follower && follower.time > latestMs && follower.time < bar.time,
    );
    if (jumpsAhead || bar.time <= latestMs) return false;
    latestMs = bar.time;
    return true;
  });
}
