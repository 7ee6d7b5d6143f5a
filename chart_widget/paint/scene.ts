import { clamp } from "../numbers";
import type { PriceScale } from "../scales/price_scale";
import type { TimeScale } from "../scales/time_scale";
import { type Item, isRising } from "../series/item";
import type { Style } from "../style";
import type { Pen } from "./pen";

export interface Scene {
  pen: Pen;
  style: Style;
  time: TimeScale;
  price: PriceScale;
  items: readonly Item[];
  boxSize: number;
}

export type Painter = (scene: Scene) => void;

// A canvas draws nothing, or nonsense, at coordinates in the billions.
const FARTHEST_PX = 100_000;

/** The share of its slot that a brick, a mark or a bar's two ticks take. */
export const WIDE_SHARE = 0.86;

export function colorOf({ style }: Scene, item: Item): string {
  return isRising(item) ? style.up : style.down;
}

export function yOf({ price }: Scene, value: number): number {
  return clamp(price.y(value), -FARTHEST_PX, FARTHEST_PX);
}

/**
 * Visits the items in view and one more on each side, to which a line may run. `x` is the middle of
 * the item's slot, placed so that a hair centred on it covers whole device pixels.
 */
export function forEachInView(
  scene: Scene,
  visit: (item: Item, x: number, before: Item | undefined) => void,
): void {
  const { pen, time, items } = scene;
  const last = time.lastInView + 1;
  for (let index = Math.max(0, time.firstInView - 1); index <= last; index++) {
    const item = items[index];
    if (item) visit(item, pen.snap(time.x(index) - pen.hair / 2) + pen.hair / 2, items[index - 1]);
  }
}

/** A share of the slot, rounded so that the body reaches equally far to both sides of its wick. */
export function bodyWidth({ pen, time }: Scene, share = 0.72): number {
  const wing = Math.min(time.barSpacing * share, time.barSpacing - 2 / pen.ratio) - pen.hair;
  return pen.hair + 2 * pen.snap(Math.max(0, wing / 2));
}

/** Paints an upright box between two prices, centred on `x`. */
export function paintUpright(
  scene: Scene,
  x: number,
  width: number,
  from: number,
  to: number,
  body: string,
  border = body,
): void {
  const { pen } = scene;
  const top = pen.snap(yOf(scene, Math.max(from, to)) - pen.hair / 2);
  const bottom = pen.snap(yOf(scene, Math.min(from, to)) + pen.hair / 2);
  pen.box(body, border, x - width / 2, top, width, bottom - top);
}
