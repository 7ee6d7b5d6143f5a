import { boxesBetween, nearestEdge } from "./boxes";
import { lastOf, MOST_BOXES_PER_MOVE, move, type Step } from "./item";

/** A brick for each whole box that the close lies beyond the last brick, above or below it. */
export const renkoStep: Step = (items, { time, close }, { origin, boxSize }) => {
  const last = lastOf(items);
  if (last && close <= last.high && close >= last.low) return;
  const from = nearestEdge(last ? (close > last.high ? last.high : last.low) : origin, boxSize);
  const boxes = boxesBetween(from, close, boxSize);
  const count = Math.abs(boxes);
  const edge = (index: number) => from + Math.sign(boxes) * index * boxSize;
  // A wild move still ends in an ordinary brick, or the price could never get beyond the last one again.
  const merged = count > MOST_BOXES_PER_MOVE ? count - 1 : 0;
  if (merged) items.push(move(time, from, edge(merged)));
  for (let brick = 0; brick < count - merged; brick++) {
    items.push(move(time, edge(merged + brick), edge(merged + brick + 1)));
  }
};
