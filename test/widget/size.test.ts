/*
 * Checks which price range and picture the chart has after its size changes. One group makes a
 * gesture, turns the screen and compares the positions of prices before and after; another starts
 * the chart in a tiny window, enlarges it and compares the canvas with a start at full size. The
 * closes fall by one per bar, from 399 to 100, so a price also tells which bar is in view.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  expectNear,
  layoutOf,
  makeBars,
  openChart,
  readFrame,
  resize,
  settle,
  swipe,
  toPages,
} from "../support/chart";
import { takeCalls } from "../support/screen";

// The older a bar, the higher it stands, so that every width has a range of its own.
const falling = makeBars(300).map((bar, index) => {
  const close = 399 - index;
  return { ...bar, open: close + 1, high: close + 1, low: close, close };
});
const pages = toPages(falling, 10);

async function scrollUnsteadily(page: Page): Promise<void> {
  await page.mouse.move(100, 400);
  await page.mouse.down();
  // The finger first moves 8 px down but 1 px across, then mostly sideways. It must still count as
  // a scroll, which leaves the range free to fit. Settling after each move lets the page handle
  // them one by one.
  for (const [x, y] of [
    [101, 408],
    [260, 420],
    [260, 425],
    [110, 430],
  ] as const) {
    await page.mouse.move(x, y);
    await settle(page);
  }
  await page.mouse.up();
}

const GESTURES: [name: string, fits: boolean, gesture: (page: Page) => Promise<void>][] = [
  ["no touch", true, settle],
  ["an unsteady scroll there and back", true, scrollUnsteadily],
  ["an upright pinch", true, (page) => swipe(page, [200, 300, 200, 300], [200, 600, 200, 540])],
  ["an upright drag", false, (page) => swipe(page, [200, 400, 210, 340])],
  ["a stretch", false, (page) => swipe(page, [360, 400, 360, 420])],
];

for (const [name, fits, gesture] of GESTURES) {
  test(`after ${name}, a turn ${fits ? "fits the range to the pages that fill the view" : "keeps the range"}`, async ({
    page,
  }) => {
    await openChart(page, { pages });
    await gesture(page);
    const upright = await readFrame(page);
    await resize(page, 844, 390);
    const turned = await readFrame(page);
    // The price area is 818 px high upright and 364 px turned. A fitted range puts the newest
    // close near nine tenths of the height, with 195 in view; a kept one only scales, so 409 px
    // becomes 182.
    if (fits) {
      expectNear(turned.y(100), 364 * 0.9, 10);
      expectNear(turned.y(195), 364 / 2, 364 / 2);
    } else for (const price of [100, 130]) expectNear(turned.y(price), (upright.y(price) * 364) / 818);
  });
}

test("neither a scroll, a zoom nor a change of height fits the range", async ({ page }) => {
  await openChart(page, { pages });
  const before = await readFrame(page);
  await swipe(page, [20, 400, 300, 400]);
  await swipe(page, [60, 400, 110, 400], [260, 400, 210, 400]);
  // The width stays the same, and 435 px halves the price area from 818 to 409 px, so an unfitted
  // range halves every position.
  await resize(page, 390, 435);
  expectNear((await readFrame(page)).y(100), before.y(100) / 2);
});

for (const [sidePx, compact, saved] of [
  [1, true, {}],
  [10, false, {}],
  [60, true, {}],
  [60, false, { rightOffset: 20 }],
  [10, true, { rightOffset: -48 }],
] as const) {
  test(`a start at ${sidePx} px with the layout ${JSON.stringify(saved)} ends like one at full size, unreported`, async ({
    page,
  }) => {
    const picture = () => page.evaluate(() => document.querySelector("canvas")?.toDataURL());
    const startValues = { pages, compact, layout: layoutOf(saved) };
    await openChart(page, startValues);
    const expected = await picture();

    await resize(page, sidePx, sidePx);
    await openChart(page, startValues);
    await resize(page, 390, 844);
    expect((await takeCalls(page)).map(([name]) => name)).not.toContain("host.onRightOffsetChanged");
    // Comparing to a boolean keeps two long image strings out of a failure message.
    expect((await picture()) === expected, "the pictures are the same").toBe(true);
  });
}
