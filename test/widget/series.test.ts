/*
 * Tests how bars become the items of each chart type, without opening a page. A Series runs a step
 * function over bars with a box size, and its items are compared with results worked out by hand.
 * Further tests cover the choice of box size, the equality of live and historical building, and
 * the reading of raw bars.
 */
import { expect, test } from "@playwright/test";
import { readLiveBar, readPage } from "../../chart_widget/data/bars";
import { heikinAshiStep } from "../../chart_widget/series/heikin_ashi";
import { type Item, move, type Step } from "../../chart_widget/series/item";
import { kagiStep } from "../../chart_widget/series/kagi";
import { lineBreakStep } from "../../chart_widget/series/line_break";
import { boxSizeOf, decimalsOfPrice } from "../../chart_widget/series/measures";
import { pointAndFigureStep } from "../../chart_widget/series/point_and_figure";
import { rangeStep } from "../../chart_widget/series/range";
import { renkoStep } from "../../chart_widget/series/renko";
import { Series } from "../../chart_widget/series/series";
import { SERIES_TYPES } from "../../chart_widget/series_types";
import { makeBars } from "../support/chart";

const bar = (open: number, high: number, low: number, close: number, time = 0) => ({
  time,
  open,
  high,
  low,
  close,
});
/**
 * Chains prices into bars that open where the one before closed: 10, 12.5, 11 gives 10 to 12.5 at
 * time 0 and 12.5 to 11 at time 1.
 */
const barsThrough = (prices: number[]) =>
  prices.slice(1).map((close, time) => move(time, prices[time] ?? 0, close));
const ohlc = (items: Item[]) => items.map(({ open, high, low, close }) => [open, high, low, close].join(" "));

/**
 * Moves are written as open-close. In the first example 12.5 completes two boxes up to 12; 11 and
 * 10.1 are less than two boxes below that, so only 10 turns, and draws 11-10. In the last one 11.5
 * stays above 11, the low of the latest three lines, while 10.5 breaks it and draws 13-10.5.
 */
const WORKED_EXAMPLES: [name: string, step: Step, boxSize: number, prices: number[], moves: string][] = [
  [
    "renko turns only after two boxes",
    renkoStep,
    1,
    [10, 12.5, 11, 10.1, 10, 11.9, 12],
    "10-11 11-12 11-10 11-12",
  ],
  ["renko reaches an edge that binary fractions miss", renkoStep, 0.1, [0.1, 0.3], "0.1-0.2 0.2-0.3"],
  [
    "renko carries on after a wild move",
    renkoStep,
    1,
    [10, 1000, 10, 12],
    "10-999 999-1000 999-11 11-10 11-12",
  ],
  [
    "line break carries on after a wild move",
    lineBreakStep,
    1,
    [10, 1000, 11, 12, 13],
    "10-1000 1000-11 11-12 12-13",
  ],
  [
    "point and figure turns at three boxes",
    pointAndFigureStep,
    1,
    [10, 12, 14.5, 11.5, 11, 9.2, 12, 13],
    "10-14 14-10 10-13",
  ],
  ["kagi turns at one box", kagiStep, 2, [10, 11, 13, 14, 12.5, 12, 11, 12.5, 15], "10-14 14-11 11-15"],
  [
    "line break turns beyond three lines",
    lineBreakStep,
    1,
    [10, 11, 12, 13, 14, 11.5, 10.5, 13.5, 14.5],
    "10-11 11-12 12-13 13-14 13-10.5 13-14.5",
  ],
];

for (const [name, step, boxSize, prices, moves] of WORKED_EXAMPLES) {
  test(name, () => {
    const { items } = new Series(step, barsThrough(prices), boxSize);
    // Rounding to six places removes binary noise such as 0.30000000000000004, and the plus sign
    // drops the trailing zeros.
    expect(items.map(({ open, close }) => `${+open.toFixed(6)}-${+close.toFixed(6)}`).join(" ")).toBe(moves);
  });
}

// The fourth line falls from 13 to 9 and turns thin at 11, the low before it. The seventh rises
// from 10 to 15 and turns thick at 12, the high before it.
test("kagi thins below the last waist and thickens above the last shoulder", () => {
  const { items } = new Series(kagiStep, barsThrough([10, 14, 11, 13, 9, 12, 10, 15]), 1);
  expect(
    items.map(({ startsThick, turnsAt }) => `${startsThick ? "thick" : "thin"} ${turnsAt ?? ""}`.trim()),
  ).toEqual(["thick", "thick", "thick", "thick 11", "thin", "thin", "thin 12"]);
});

test("Heikin Ashi averages each bar and opens in the middle of the one before", () => {
  // The second bar closes at (13 + 17 + 12 + 16) / 4 = 14.5 and opens at 11, the middle of the
  // first. The third opens at (11 + 14.5) / 2 = 12.75, above its own high of 12, so the high is
  // raised to it.
  const { items } = new Series(
    heikinAshiStep,
    [bar(10, 14, 8, 12), bar(13, 17, 12, 16), bar(11, 12, 8, 9)],
    1,
  );
  expect(ohlc(items)).toEqual(["11 14 8 11", "11 17 11 14.5", "12.75 12.75 8 10"]);
});

test("Heikin Ashi forgets a wild price with the next bar", () => {
  // The wild high puts the first average near 250 million. The second bar must not open halfway to
  // that but at 13, the middle of its own 12 and 14.
  const { items } = new Series(heikinAshiStep, [bar(10, 1e9, 8, 12), bar(12, 16, 10, 14)], 1);
  expect(ohlc(items)[1]).toBe("13 16 10 13");
});

test("range bars each span one box", () => {
  // The rising bar is walked from its open to the low, then the high, then the close: 9 to 11
  // fills the first box. The last item spans only 1 because the prices end there.
  const { items } = new Series(rangeStep, [bar(10, 14, 9, 13.5), bar(13.5, 13.5, 11, 11)], 2);
  expect(ohlc(items)).toEqual(["10 11 9 11", "11 13 11 13", "13 14 12 12", "12 12 11 11"]);
});

test("a box is the average true range of the last 14 bars, gaps included, wild and flat stretches not", () => {
  const ordinary = Array(14).fill(bar(10, 11, 9, 10));
  const flat = Array(20).fill(bar(10, 10, 10, 10));
  // In the first case the ranges are 2 and, counted from the previous close of 10, 4, which
  // average 3. The 98-point bar is older than the last 14. Where every bar is flat, the second
  // argument is the answer.
  for (const [bars, boxSize] of [
    [[bar(10, 11, 9, 10), bar(13, 14, 13, 14)], 3],
    [[bar(10, 99, 1, 10), ...ordinary], 2],
    [[...ordinary, bar(10, 1e9, 9, 10)], 2],
    [[...ordinary, ...flat], 2],
    [flat, 0.01],
  ] as const) {
    expect(boxSizeOf(bars, 0.01)).toBe(boxSize);
  }
});

test("a price's decimals leave out binary noise", () => {
  expect([1.08345, 43210.5, 100, 0.1 + 0.2, 1.2e-7, 0].map(decimalsOfPrice)).toEqual([5, 1, 0, 1, 8, 0]);
});

test("every type ends up the same from live bars as from history, even after a wild price", () => {
  const bars = makeBars(80);
  for (const { name, step } of SERIES_TYPES) {
    const live = new Series(step, bars.slice(0, 20), 0.7);
    for (const each of bars.slice(20)) {
      // Each bar arrives as it would live: appended once, then replaced by a wild price and by its
      // final values. Anything the earlier versions left behind in the series would show in later
      // items.
      live.append(move(each.time, each.open, each.open - 3));
      live.replaceNewest(move(each.time, each.open, 1e9));
      live.replaceNewest(each);
    }
    expect(live.items, name).toEqual(new Series(step, bars, 0.7).items);
  }
});

test("a page loses only its malformed, repeated and stray bars", () => {
  const at = (time: number) => bar(1, 2, 1, 2, time);
  const malformed = [
    null,
    "bar",
    { ...at(5), close: "2" },
    { ...at(5), high: 1.5 },
    { ...at(5), time: undefined },
  ];
  // Bars 97 and 98 come in rising order, yet keeping them would cost 3, 4 and 6, which are
  // expected to stay. The bar at 100, the limit passed in, is left out too.
  const page = [
    at(1),
    at(2),
    at(2),
    at(97),
    at(98),
    at(3),
    at(4),
    ...malformed,
    at(0),
    at(99),
    at(6),
    at(100),
  ];
  expect(readPage(page, 100).map(({ time }) => time)).toEqual([1, 2, 3, 4, 6]);
});

test("a live bar whose range misses its body is widened, not lost", () => {
  // The high of 4 is raised to the open of 5. In the second bar the high lies below the low, so no
  // range can be made out.
  expect(readLiveBar(bar(5, 4, 2, 3))).toEqual(bar(5, 5, 2, 3));
  expect(readLiveBar(bar(3, 2, 4, 3))).toBeUndefined();
});
