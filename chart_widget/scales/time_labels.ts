import { DAY_MS, MINUTE_MS } from "../data/resolutions";
import { memoize } from "../memo";
import type { Item } from "../series/item";
import type { TimeUnit } from "./formats";
import type { TimeZone } from "./time_zone";

export interface TimeLabel {
  index: number;
  wallMs: number;
  unit: TimeUnit;
}

interface Division {
  unit: TimeUnit;
  /** Which of the division's stretches a date lies in. */
  stretchOf(date: Date): number;
}

const divide = (unit: TimeUnit, sizes: number[], position: (date: Date) => number): Division[] =>
  sizes.map((size) => ({ unit, stretchOf: (date) => Math.floor(position(date) / size) }));

// From fine to coarse. An item's rank is the coarsest division whose stretch it is the first in.
const DIVISIONS = [
  ...divide("clock", [1, 5, 15, 30, 60, 180, 360, 720], (date) => date.getTime() / MINUTE_MS),
  ...divide("day", [1, 2, 4, 8, 16], (date) => date.getUTCDate() - 1),
  ...divide("month", [1, 3, 6], (date) => date.getUTCMonth()),
  ...divide("year", [1, 2, 4, 20], (date) => date.getUTCFullYear()),
];

const stretchesOf = memoize((wallMs: number) => {
  const date = new Date(wallMs);
  return DIVISIONS.map((division) => division.stretchOf(date));
});

function rankBetween(beforeMs: number, wallMs: number): number {
  const before = stretchesOf(beforeMs);
  const now = stretchesOf(wallMs);
  let rank = DIVISIONS.length - 1;
  while (rank >= 0 && before[rank] === now[rank]) rank--;
  return rank;
}

/**
 * Labels each item from `first` to `last` that outranks all others within `gapSlots`. The rule looks
 * only at an item's neighbours, so labels never collide and never jump about while the user pans.
 */
export function chooseTimeLabels(
  items: readonly Item[],
  first: number,
  last: number,
  gapSlots: number,
  periodMs: number,
  zone: TimeZone,
): TimeLabel[] {
  const intraday = periodMs < DAY_MS;
  const reach = Math.ceil(gapSlots) - 1;
  const start = Math.max(0, first - reach - 1);
  // A day's bar stands for a date, which a zone west of Greenwich would turn into the day before.
  const walls = items.slice(start, last + reach + 1).map((item) => (intraday ? zone(item.time) : item.time));
  const ranks = walls.map((wallMs, at) => rankBetween(walls[at - 1] ?? wallMs - periodMs, wallMs));
  const labels: TimeLabel[] = [];
  for (let at = first - start; at <= last - start; at++) {
    const rank = ranks[at] ?? -1;
    let unit = DIVISIONS[rank]?.unit;
    for (let away = 1; unit && away <= reach; away++) {
      if ((ranks[at - away] ?? -1) >= rank || (ranks[at + away] ?? -1) > rank) unit = undefined;
    }
    if (!unit) continue;
    // Among clock times a bare month or year says too little, and a day's bar has no clock time.
    if (intraday !== (unit === "clock")) unit = "day";
    labels.push({ index: start + at, wallMs: walls[at] ?? 0, unit });
  }
  return labels;
}
