import { isFiniteNumber } from "../numbers";
import type { Item } from "../series/item";
import { isRecord } from "./records";

// About the year 5000. A later time is in the wrong unit, and may be more than a date can hold.
const LATEST_TIME_MS = 1e14;

function readBar(value: unknown): Item | undefined {
  if (!isRecord(value)) return undefined;
  const { time, open, high, low, close } = value;
  const sound =
    isFiniteNumber(time) &&
    isFiniteNumber(open) &&
    isFiniteNumber(high) &&
    isFiniteNumber(low) &&
    isFiniteNumber(close) &&
    Math.abs(time) < LATEST_TIME_MS &&
    low <= high;
  return sound ? { time, open, high, low, close } : undefined;
}

function holdsItsBody({ open, high, low, close }: Item): boolean {
  return low <= Math.min(open, close) && high >= Math.max(open, close);
}

/**
 * A checked copy. A live bar inherits any flaw of the history bar that it grew from, and refusing it
 * would stop the price for the rest of the candle, so a range that misses the body is widened.
 */
export function readLiveBar(value: unknown): Item | undefined {
  const bar = readBar(value);
  if (!bar || holdsItsBody(bar)) return bar;
  const { open, high, low, close } = bar;
  return { ...bar, high: Math.max(high, open, close), low: Math.min(low, open, close) };
}

/** Copies of the page's sound bars that start before `beforeMs`, in strictly rising order of time. */
export function readPage(page: readonly unknown[], beforeMs: number): Item[] {
  return longestRisingRun(
    page
      .map(readBar)
      .filter((bar): bar is Item => bar !== undefined && bar.time < beforeMs && holdsItsBody(bar)),
  );
}

interface Run {
  last: Item;
  rest: Run | undefined;
}

/** Leaves out as few bars as it can: keeping one that jumps ahead would cost all that follow it. */
function longestRisingRun(bars: readonly Item[]): Item[] {
  // For each length, the run that ends earliest. Their ends rise, so they can be searched by halves.
  const runs: Run[] = [];
  for (const bar of bars) {
    let from = 0;
    for (let to = runs.length; from < to; ) {
      const middle = (from + to) >> 1;
      if ((runs[middle]?.last.time ?? 0) < bar.time) from = middle + 1;
      else to = middle;
    }
    runs[from] = { last: bar, rest: runs[from - 1] };
  }
  const kept: Item[] = [];
  for (let run = runs.pop(); run; run = run.rest) kept.push(run.last);
  return kept.reverse();
}
