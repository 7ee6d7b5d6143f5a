/*
 * Checks what the chart paints: candles, colours, themes, both scales, live prices and the number
 * of frames. Tests open a page with generated bars, act on it through its window functions, and
 * then either read the texts and price scale of the last frame or search the canvas for an exact
 * colour. Positions are compared through the frame's own y(price), so a frame has to be read after
 * the action it should show. The countdown is also tested directly, without a page.
 */
import { expect, test } from "@playwright/test";
import { countDown } from "../../chart_widget/scales/countdown";
import {
  DOWN,
  expectNear,
  findColor,
  layoutOf,
  loadChart,
  MINUTE_MS,
  makeBars,
  NEWEST_MS,
  openChart,
  readFrame,
  send,
  settle,
  start,
  swipe,
  toPages,
  UP,
} from "../support/chart";

const DAY_MS = 1440 * MINUTE_MS;
const ALL_TYPES = Array.from({ length: 14 }, (_, number) => number);

// The fractional ratio is the one that tests rounding: at 2.625 the wick must be exactly 2 device
// pixels wide, not a blurred 2.625.
for (const deviceScaleFactor of [1, 2.625, 3]) {
  test.describe(`at pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });
    test("a live candle stands where the scale says, in whole pixels", async ({ page }) => {
      await openChart(page, { layout: layoutOf({ barSpacing: 16 }) });
      await page.evaluate(() =>
        tradingWidget.mainChart.applyStyle({
          "mainSeriesProperties.candleStyle.wickUpColor": "#0000FF",
          "mainSeriesProperties.candleStyle.borderUpColor": "#FF00FF",
        }),
      );
      // One minute after the newest bar these ticks form a new one: 104 and 99 become the ends of
      // its wick and 102 its close. The body is expected to start at 100, not at the first tick.
      await send(
        page,
        "updateBatchData",
        [104, 99, 102].map((bid) => ({ bid, ts: NEWEST_MS + MINUTE_MS })),
      );
      const frame = await readFrame(page);
      // Four empty bars and half of the candle's own, 16 px each, put its middle 72 px left of the
      // edge. Searching 7 px to either side stays inside this one bar.
      const middle = Math.round((frame.lastPrice?.x ?? 0) - 6 - 4.5 * 16);
      const wick = await findColor(page, "#0000FF", middle - 7, middle + 7);
      const body = await findColor(page, "#FF00FF", middle - 7, middle + 7);
      expectNear(wick.top, frame.y(104));
      expectNear(wick.bottom, frame.y(99));
      expectNear(body.top, frame.y(102));
      expectNear(body.bottom, frame.y(100));
      // A blurred edge would lose its exact colour, and with it this width and this symmetry.
      expect((wick.right - wick.left) * deviceScaleFactor + 1).toBeCloseTo(Math.floor(deviceScaleFactor));
      expect(wick.left - body.left).toBeCloseTo(body.right - wick.right);
    });
  });
}

test("each of the fourteen types has a picture of its own, in the screen's colours", async ({ page }) => {
  const complaints = await openChart(page, { pages: toPages(makeBars(900)) });
  const pictures = new Set<string>();
  for (const type of ALL_TYPES) {
    await send(page, "setChartType", type);
    const [up, down] = [await findColor(page, UP), await findColor(page, DOWN)];
    expect(up.bottom - up.top, `type ${type}`).toBeGreaterThan(250);
    // The last price's line is in the falling colour, but it has no height.
    expect(down.bottom - down.top > 250, `type ${type}`).toBe(![2, 3, 12].includes(type));
    // Three colour areas serve as the picture's fingerprint. Two types that painted alike would
    // give the same string, and the set would end up smaller than fourteen.
    pictures.add(`${up.area} ${down.area} ${(await findColor(page, "#0F0F0F")).area}`);
  }
  expect(pictures.size).toBe(14);
  expect(complaints).toEqual([]);
});

test("every colour of the style overrides reaches the picture", async ({ page }) => {
  const history = makeBars(60).map((bar, index) => {
    // Level candles, and one that falls from a gap upwards, which hollow candles fill.
    if (index < 30) return { ...bar, open: 100, high: 101, low: 99, close: 100 };
    return index === 45 ? { ...bar, open: 107, high: 107, close: 106 } : bar;
  });
  await openChart(page, { pages: toPages(history) });
  const types = { candle: 1, hollowCandle: 9, ha: 8, bar: 0, area: 3, hilo: 12, line: 2 };
  const misses = await page.evaluate(async (typeOfGroup) => {
    const overrides = window._getChartStyleOverrides(false, "UTC");
    // Spreading the full overrides first undoes the change made for the key before, so two
    // pictures differ by one colour at most. The frame must pass before the canvas is read, or the
    // old picture would be compared.
    const picture = async (changes: object) => {
      tradingWidget.mainChart.applyStyle({ ...overrides, ...changes });
      await new Promise(requestAnimationFrame);
      return document.querySelector("canvas")?.toDataURL();
    };
    const missed = [];
    for (const key of Object.keys(overrides).filter((each) => String(overrides[each]).startsWith("#"))) {
      // A colour can show only in a type that uses it, so the group in the key picks the type:
      // "mainSeriesProperties.candleStyle.wickUpColor" gives "candle", hence 1. Keys without such
      // a group are tried on candles.
      window.setChartType(Reflect.get(typeOfGroup, /(\w+)Style/.exec(key)?.[1] ?? "candle"));
      if ((await picture({})) === (await picture({ [key]: "#0000FF" }))) missed.push(key);
    }
    return missed;
  }, types);
  expect(misses).toEqual([]);
});

for (const [theme, background, compact] of [
  ["LIGHT", "rgb(245, 247, 249)", false],
  ["night", "rgb(15, 15, 15)", true],
] as const) {
  test(`the theme "${theme}" shows from the first frame on, upright and turned`, async ({ page }) => {
    await loadChart(page);
    const seen = await page.evaluate(
      async ([name, small]) => {
        window.initOnReady("X", "1", "en", name, small, null, "UTC");
        // The container's background is read in the same task as the start, before a frame can be
        // painted, and the canvas corner after each of five frames. Since the set drops repeats, a
        // single flash of another colour leaves a second entry and fails the test.
        const colors = [
          getComputedStyle(document.querySelector("#chart_container > *") ?? document.body).backgroundColor,
        ];
        for (let frame = 0; frame < 5; frame++) {
          await new Promise(requestAnimationFrame);
          const pixel = document.querySelector("canvas")?.getContext("2d")?.getImageData(0, 0, 1, 1).data;
          colors.push(`rgb(${pixel?.slice(0, 3).join(", ")})`);
        }
        return [...new Set(colors)];
      },
      [theme, compact] as const,
    );
    expect(seen).toEqual([background]);

    await page.setViewportSize({ width: 844, height: 390 });
    // Outside compact mode the canvas leaves 2 px of the width and 47 px of the height to its
    // surroundings. The new size reaches the canvas some time after the viewport changes, hence
    // the polling.
    const expected = compact ? { width: 844, height: 390 } : { width: 842, height: 343 };
    await expect.poll(() => page.locator("canvas").boundingBox()).toMatchObject(expected);
    await expect(page.locator("canvas")).toHaveJSProperty("width", expected.width * 3);
  });
}

test("the price scale has round steps, and the decimals of the instrument or the prices", async ({
  page,
}) => {
  await loadChart(page);
  for (const [close, range, instrument, last, label] of [
    [1.08345, 0.002, "{}", "1.08345", /^1\.08\d[02468]0$/],
    [43210.5, 400, "{}", "43,210.5", /^43,\d[05]0\.0$/],
    [43210.5, 400, '{"decimals":2}', "43,210.50", /^43,\d[05]0\.00$/],
  ] as const) {
    // A single bar sets the whole range: 43210.5 with a range of 400 spans 43,010.5 to 43,410.5,
    // where labels must be multiples of 50. The decimals come from the price itself unless the
    // instrument names them, which turns "43,210.5" into "43,210.50".
    const bar = { time: NEWEST_MS, open: close, high: close + range / 2, low: close - range / 2, close };
    await start(page, { pages: toPages([bar]), instrument });
    const frame = await readFrame(page);
    expect(frame.lastPrice?.text).toBe(last);
    expect(frame.prices.length).toBeGreaterThan(5);
    for (const { text, x, width } of frame.prices) {
      expect(text).toMatch(label);
      expect(x + width).toBeLessThan(390);
    }
  }
});

test("time labels follow locale and zone, and daily bars keep their date", async ({ page }) => {
  const complaints = await openChart(page, { locale: "zh_CN", timeZone: "Pacific/Honolulu" });
  const lastLabel = async () => (await readFrame(page)).times.at(-1)?.text;
  // Both labels mean 12:00 UTC: Honolulu is 10 hours behind it, Kolkata five and a half ahead.
  // Only the zone changes, not the bars.
  expect(await lastLabel()).toBe("2:00");
  await send(page, "changeTimeZone", "Asia/Kolkata");
  expect(await lastLabel()).toBe("17:30");

  // Midnight in Tokyo is 15:00 UTC, so minute bars up to 15:10 UTC cross into the next day there,
  // and the scale has to name that day in the language of each locale spelling.
  const overMidnight = toPages(makeBars(100, MINUTE_MS, Date.parse("2024-01-10T15:10Z")));
  for (const [locale, date] of [
    ["zh_CN_#Hans", "1月11日"],
    ["de_DE@rg=chzzzz", "11. Jan."],
    ["de_AT.UTF-8", "11. Jän."],
    ["ja_JP_JP_#u-ca-japanese", "1月11日"],
    ["sr-Latn_RS", "11. jan"],
    ["ar-EG-u-nu-latn", "11 يناير"],
  ]) {
    await start(page, { pages: overMidnight, locale, timeZone: "Asia/Tokyo" });
    expect((await readFrame(page)).texts, locale).toContain(date);
  }

  // A daily bar starts at midnight UTC, which is still the afternoon before in Honolulu.
  // Converting it to the zone would label it a day early.
  const pages = toPages(makeBars(100, DAY_MS, Date.parse("2024-01-09")));
  await start(page, { pages, resolution: "1D", locale: "zh_CN", timeZone: "Pacific/Honolulu" });
  expect(await lastLabel()).toBe("1月9日");
  expect(complaints).toEqual([]);
});

test("time labels never collide, at any zoom and across gaps", async ({ page }) => {
  await loadChart(page);
  // Sunday is 0 and Saturday 6, so the remainder is zero, and the bar dropped, on just these two
  // days. That leaves gaps of 48 hours.
  const weekdays = makeBars(900, 60 * MINUTE_MS).filter(({ time }) => new Date(time).getUTCDay() % 6);
  for (const barSpacing of [1, 3, 9, 25, 60]) {
    const layout = layoutOf({ barSpacing, rightOffset: 0 });
    await start(page, { pages: toPages(weekdays), resolution: "60", locale: "es", layout });
    const { times } = await readFrame(page);
    expect(times.length).toBeGreaterThan(1);
    // Without a start value, reduce compares each label with its left neighbour. A single label
    // would pass unchecked, which is why more than one is demanded first.
    times.reduce((before, label) => {
      expect(label.x).toBeGreaterThan(before.x + before.width + 2);
      return label;
    });
  }
});

test("a live price slides the range along without rescaling it, and back after a wild tick", async ({
  page,
}) => {
  await openChart(page);
  const before = await readFrame(page);
  // The ticks all rewrite the newest bar. After the wild 1e9, a price of 100 must be back at its
  // first position, while the others need only lie between 9 and 809 px, at an unchanged number of
  // pixels per unit.
  for (const bid of [1e9, 100, 110, 60]) {
    await send(page, "updateData", bid, NEWEST_MS);
    const frame = await readFrame(page);
    expectNear(frame.pxPerUnit, before.pxPerUnit, 0.1);
    if (bid === 100) expectNear(frame.y(bid), before.y(bid));
    else expectNear(frame.y(bid), 409, 400);
  }
});

test("a tick leaves alone a range that the user has dragged to its edge", async ({ page }) => {
  await openChart(page);
  // The drag moves the picture by 10 minus the present y of 100, so that price lands 10 px from
  // the top. The tick at 100.01 is then close to the edge, where an untouched range might slide.
  await swipe(page, [200, 700, 200, 710 - (await readFrame(page)).y(100)]);
  await send(page, "updateData", 100.01, NEWEST_MS);
  expectNear((await readFrame(page)).y(100), 10);
});

test("the countdown says the time left, and when it will next change", () => {
  // Seconds round up: 14.3 s into a minute 45.7 s are left, shown as 46 until 700 ms later. Before
  // the start the text stays at the full period, so from -2 s it first changes after 3 s. Days and
  // hours round down: 6 days and 23.5 hours read "6d 23h". At the very end there is no text.
  for (const [startMs, periodMs, nowMs, text, changesInMs] of [
    [0, MINUTE_MS, 14_300, "00:46", 700],
    [0, MINUTE_MS, -2000, "01:00", 3000],
    [0, DAY_MS, 1000, "23:59:59", 1000],
    [0, 7 * DAY_MS, 30 * MINUTE_MS, "6d 23h", 30 * MINUTE_MS],
  ] as const) {
    expect(countDown(startMs, periodMs, nowMs)).toEqual({ text, changesInMs });
  }
  expect(countDown(0, MINUTE_MS, MINUTE_MS)).toBeUndefined();
});

test("a thousand ticks cost one frame, and an idle chart paints only for its countdown", async ({ page }) => {
  await page.clock.install({ time: NEWEST_MS });
  await openChart(page);
  // Stopping between two full seconds keeps the count exact. The ticks run from 30.3 s to 30.4 s,
  // the next 3 s cross three full seconds and end at 33.4 s, where 27 s are left. Another 30 s
  // pass the bar's end, after which nothing is left to repaint.
  await page.clock.pauseAt(NEWEST_MS + 30_200);
  await page.clock.runFor(100);
  const framesDuring = async (durationMs: number, script = "") => {
    const before = await page.evaluate(() => painted.frames);
    await page.evaluate(script);
    await page.clock.runFor(durationMs);
    return (await page.evaluate(() => painted.frames)) - before;
  };
  expect(
    await framesDuring(100, `for (let n = 0; n < 1000; n++) updateData(100 + n / 1000, ${NEWEST_MS})`),
  ).toBe(1);
  expect(await framesDuring(3000)).toBe(3);
  expect(await page.evaluate(() => painted.texts.map(({ text }) => text))).toContain("00:27");
  await framesDuring(30_000);
  expect(await framesDuring(60_000)).toBe(0);
});

for (const [name, history] of Object.entries({
  "one bar": makeBars(1),
  "flat prices": makeBars(50).map((bar) => ({ ...bar, open: 100, high: 100, low: 100, close: 100 })),
  "ordinary bars": makeBars(300),
})) {
  test(`every type survives ${name}, a container of no size and a wild tick`, async ({ page }) => {
    const complaints = await loadChart(page);
    // The chart starts while its container measures zero and gets its size only afterwards, so
    // scales worked out from no width or height must recover.
    await page.evaluate(() =>
      document.getElementById("chart_container")?.setAttribute("style", "width:0;height:0"),
    );
    await start(page, { pages: toPages(history) });
    await page.evaluate(() => document.getElementById("chart_container")?.removeAttribute("style"));
    await settle(page);
    for (const bid of [100, 1e9, 101]) {
      const shown = await page.evaluate(
        async ([price, time, types]) => {
          const texts = [];
          // The type changes before the price arrives, so each type handles the tick itself, and
          // the frame is awaited before its texts are taken. A failed division would show up in
          // them as NaN or ∞.
          for (const type of types) {
            window.setChartType(type);
            window.updateData(price, time);
            await new Promise(requestAnimationFrame);
            texts.push(painted.texts.map(({ text }) => text).join(" "));
          }
          return texts;
        },
        [bid, NEWEST_MS, ALL_TYPES] as const,
      );
      for (const texts of shown) {
        expect(texts).toContain(bid.toLocaleString("en"));
        expect(texts).not.toMatch(/NaN|∞/);
      }
    }
    expect(complaints).toEqual([]);
  });
}
