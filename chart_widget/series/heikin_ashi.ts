import { lastOf, type Step } from "./item";

export const heikinAshiStep: Step = (items, bar) => {
  const before = lastOf(items) ?? bar;
  const open = (before.open + before.close) / 2;
  const close = (bar.open + bar.high + bar.low + bar.close) / 4;
  items.push({ time: bar.time, open, high: Math.max(bar.high, open), low: Math.min(bar.low, open), close });
};
