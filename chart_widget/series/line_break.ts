import { lastOf, MOST_BOXES_PER_MOVE, move, type Step } from "./item";

const REVERSAL_LINES = 3;

/** A new line for each close beyond all of the last three. */
export const lineBreakStep: Step = (items, { time, close }, { origin, boxSize }) => {
  const recent = items.slice(-REVERSAL_LINES);
  // No price would ever get beyond a wild line, so the count starts afresh after one.
  while (recent.some((line) => line.high - line.low > MOST_BOXES_PER_MOVE * boxSize)) recent.shift();
  const last = lastOf(recent);
  if (!last) {
    const from = lastOf(items)?.close ?? origin;
    if (close !== from) items.push(move(time, from, close));
  } else if (recent.every((line) => close > line.high)) items.push(move(time, last.high, close));
  else if (recent.every((line) => close < line.low)) items.push(move(time, last.low, close));
};
