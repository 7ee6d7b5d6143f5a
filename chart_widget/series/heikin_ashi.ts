import { type Item, lastOf, MOST_BOXES_PER_MOVE, type Step } from "./item";

const middleOf = (item: Item) => (item.open + item.close) / 2;

export const heikinAshiStep: Step = (items, bar, { boxSize }) => {
  const carried = middleOf(lastOf(items) ?? bar);
  // The open only halves its distance with each bar, so a wild price would smear over dozens of them.
  const isWild = Math.max(carried - bar.high, bar.low - carried) > MOST_BOXES_PER_MOVE * boxSize;
  const open = isWild ? middleOf(bar) : carried;
  const close = (bar.open + bar.high + bar.low + bar.close) / 4;
  items.push({ time: bar.time, open, high: Math.max(bar.high, open), low: Math.min(bar.low, open), close });
};
