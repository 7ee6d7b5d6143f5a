import { boxesBetween, nearestEdge } from "./boxes";
import { isRising, lastOf, move, type Step } from "./item";

const REVERSAL_BOXES = 3;

/** A column's marks stand on every box edge after its `open`, up to and including its `close`. */
export const pointAndFigureStep: Step = (items, { time, close }, { origin, boxSize }) => {
  const last = lastOf(items);
  const from = nearestEdge(last?.close ?? origin, boxSize);
  const boxes = boxesBetween(from, close, boxSize);
  if (boxes === 0) return;
  const to = from + boxes * boxSize;
  if (last && isRising(last) === boxes > 0) items[items.length - 1] = move(last.time, last.open, to);
  else if (!last || Math.abs(boxes) >= REVERSAL_BOXES) items.push(move(time, from, to));
};
