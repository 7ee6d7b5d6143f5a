import { boxesBetween, nearestEdge } from "./boxes";
import { lastOf, MOST_BOXES_PER_MOVE, move, type Step } from "./item";

/** A brick for each whole box that the close lies beyond the last brick, above or below it. */
export const renkoStep: Step = (items, { time, close }, { origin, boxSize }) => {
  const last = lastOf(items);
  if (last && close <= last.high && close >= last.low) return;
  const from = nearestEdge(last ? (close > last.high ? last.high : last.low) : origin, boxSize);
  const boxes = boxesBetween(from, close, boxSize);
  if (Math.abs(boxes) > MOST_BOXES_PER_MOVE) {
    items.push(move(time, from, from + boxes * boxSize));
    return;
  }
  const stride = Math.sign(boxes) * boxSize;
  for (let brick = 0; brick < Math.abs(boxes); brick++) {
    items.push(move(time, from + brick * stride, from + (brick + 1) * stride));
  }
};
