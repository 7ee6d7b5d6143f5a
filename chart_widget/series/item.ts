/** What fills one slot of the time scale: a bar, or a brick, line or column computed from bars. */
export interface Item {
  readonly time: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  /** Kagi only: whether the line starts thick, and the price at which that changes, if it does. */
  readonly startsThick?: boolean;
  readonly turnsAt?: number;
}

export interface Basis {
  /** The oldest bar's open, from which the first move is measured. */
  origin: number;
  boxSize: number;
}

/**
 * Works one bar into a series. It may replace the last item and add more, and it keeps no state but
 * the items: that is what lets a live bar be taken back and worked in again at a fixed cost.
 */
export type Step = (items: Item[], bar: Item, basis: Basis) => void;

/** A move of more boxes than this is wild. It becomes one tall item, where it would ask for billions. */
export const MOST_BOXES_PER_MOVE = 200;

/** Lets a price that lies on a box's edge count as reaching it, whatever binary fractions make of it. */
export const EDGE_TOLERANCE = 1e-7;

export function move(time: number, open: number, close: number): Item {
  return { time, open, high: Math.max(open, close), low: Math.min(open, close), close };
}

export function isRising(item: Item): boolean {
  return item.close >= item.open;
}

export function lastOf(items: readonly Item[]): Item | undefined {
  return items[items.length - 1];
}
