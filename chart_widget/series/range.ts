import { EDGE_TOLERANCE, type Item, isRising, lastOf, MOST_BOXES_PER_MOVE, move, type Step } from "./item";

/** Bars that each span one box. The next opens where the price leaves the last. */
export const rangeStep: Step = (items, bar, { boxSize }) => {
  // A bar does not tell which extreme came first. The one against its direction is the shorter path.
  const [first, second] = isRising(bar) ? [bar.low, bar.high] : [bar.high, bar.low];
  for (const price of [bar.open, first, second, bar.close]) travel(items, bar.time, price, boxSize);
};

function travel(items: Item[], time: number, price: number, boxSize: number): void {
  const last = lastOf(items);
  if (!last) {
    items.push(move(time, price, price));
    return;
  }
  const stride = price > last.close ? boxSize : -boxSize;
  const limit = (price > last.close ? last.low : last.high) + stride;
  const newBars = Math.ceil((price - limit) / stride - EDGE_TOLERANCE);
  const close = newBars > 0 ? limit : price;
  items[items.length - 1] = {
    time: last.time,
    open: last.open,
    high: Math.max(last.high, close),
    low: Math.min(last.low, close),
    close,
  };
  if (newBars > MOST_BOXES_PER_MOVE) {
    items.push(move(time, limit, price), move(time, price, price));
    return;
  }
  for (let count = 1; count <= newBars; count++) {
    items.push(move(time, limit + (count - 1) * stride, count < newBars ? limit + count * stride : price));
  }
}
