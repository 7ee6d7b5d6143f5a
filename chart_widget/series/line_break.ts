import { lastOf, move, type Step } from "./item";

const REVERSAL_LINES = 3;

/** A new line for each close beyond all of the last three. */
export const lineBreakStep: Step = (items, { time, close }, { origin }) => {
  const last = lastOf(items);
  if (!last) {
    if (close !== origin) items.push(move(time, origin, close));
    return;
  }
  const recent = items.slice(-REVERSAL_LINES);
  if (recent.every((line) => close > line.high)) items.push(move(time, last.high, close));
  else if (recent.every((line) => close < line.low)) items.push(move(time, last.low, close));
};
