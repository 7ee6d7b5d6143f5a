import { boxesBetween } from "./boxes";
import { type Item, isRising, lastOf, move, type Step } from "./item";

/** The line follows the close, and turns into a new column when the close comes back by a box. */
export const kagiStep: Step = (items, { time, close }, { origin, boxSize }) => {
  const last = lastOf(items);
  const from = last?.close ?? origin;
  if (last && isRising(last) === close > from) {
    items[items.length - 1] = line(items[items.length - 2], last.time, last.open, close);
  } else if (boxesBetween(from, close, boxSize) !== 0) {
    items.push(line(last, time, from, close));
  }
};

export function endsThick(item: Item): boolean {
  return (item.turnsAt === undefined) === item.startsThick;
}

/** Thickens above the last shoulder and thins below the last waist: both are where `before` began. */
function line(before: Item | undefined, time: number, open: number, close: number): Item {
  const startsThick = before ? endsThick(before) : close > open;
  const turns =
    before && (close > open ? !startsThick && close > before.open : startsThick && close < before.open);
  return { ...move(time, open, close), startsThick, turnsAt: turns ? before.open : undefined };
}
