/*
 * Checks how the real widget loads, pages and updates its bars, and what the host is told in which
 * order. The recording bridge answers from `host.pages`, and a test changes those pages or wraps a
 * bridge method to bring about a failure or a call from inside another. `takeCalls` empties the
 * record, so each expected list covers what happened since it was last used. The painted labels
 * then show whether the chart agrees with the state.
 */
import { expect, test } from "@playwright/test";
import {
  layoutOf,
  loadChart,
  MINUTE_MS,
  makeBars,
  NEWEST_MS,
  openChart,
  readFrame,
  savedLayout,
  send,
  settle,
  start,
  swipe,
  toPages,
} from "../support/chart";
import { takeCalls } from "../support/screen";

/**
 * The calls of one load, in order: the first page, the newest bar's time with the period in ms as
 * text, then the report that ticks may come. It holds for pages whose newest bar is at NEWEST_MS.
 */
const loadAt = (resolution: string, periodMs: string) => [
  ["host.getBars", resolution, true],
  ["host.saveLastBarTs", NEWEST_MS, periodMs],
  ["host.ticksReady"],
];
/**
 * Runs in the page. It counts the page requests whose `first` flag is false, since `calls` was
 * last emptied.
 */
const olderRequests = () => calls.filter(([name, , first]) => name === "host.getBars" && !first).length;

test("start, change of resolution and reset each load in order, and the newest bar lives on", async ({
  page,
}) => {
  const complaints = await openChart(page);
  expect(await takeCalls(page)).toEqual([
    ["host.resolveSymbol"],
    ["host.onChartReady"],
    ...loadAt("1", "60000"),
    ["host.onDataReady"],
  ]);
  // The handle keeps the first subscriber within reach after the change of resolution has ended
  // it.
  const ended = await page.evaluateHandle(() => [...subscribers.values()]);
  await send(page, "setResolution", "5");
  expect(await takeCalls(page)).toEqual([["host.onIntervalChanged", "5"], ...loadAt("5", "300000")]);
  // A late bar sent to the ended subscriber must not be painted: the price stays at 100.00, not
  // 100.20.
  await ended.evaluate(([subscriber]) => lastBar && subscriber?.listener({ ...lastBar, close: 100.2 }));
  expect((await readFrame(page)).lastPrice?.text).toBe("100.00");
  // One millisecond after the newest bar's time the tick still belongs to that bar, so its open is
  // kept.
  await send(page, "updateData", 100.1, NEWEST_MS + 1);
  expect(await page.evaluate(() => [subscribers.size, lastBar?.open])).toEqual([1, makeBars(1)[0]?.open]);

  await send(page, "reset");
  // A reset loads the bars again but raises no interval event and does not report the data ready a
  // second time.
  expect(await takeCalls(page)).toEqual(loadAt("5", "300000"));
  // The price comes as text here and must work like a number.
  await send(page, "updateData", "100.37", NEWEST_MS + 2);
  expect((await readFrame(page)).lastPrice?.text).toBe("100.37");
  // Three loads of 300 bars leave 300 and not 900, and the ticks have not altered them.
  expect(await page.evaluate(() => bars)).toEqual(makeBars(300));
  expect(complaints).toEqual([]);
});

test("a hidden web view, which gets no frames, still reports ready and fills its view", async ({ page }) => {
  await loadChart(page);
  await page.evaluate(
    (pages) => {
      // Frames are accepted but never run. `settle` waits for a frame and would hang here, so the
      // test starts the chart itself and polls.
      window.requestAnimationFrame = () => 1;
      host.pages = pages;
      window.initOnReady("X", "1", "en", "dark", true, null, "UTC");
    },
    toPages(makeBars(300), 10),
  );
  await expect.poll(() => page.evaluate(() => bars.length)).toBeGreaterThanOrEqual(50);
  expect(await takeCalls(page)).toEqual(
    expect.arrayContaining([["host.onChartReady"], ["host.onDataReady"]]),
  );
});

test("an empty history says so, and ticks then make a chart that keeps them in view", async ({ page }) => {
  await openChart(page, { pages: [] });
  // Even without bars the host is told that ticks may come and that the data is ready.
  expect((await takeCalls(page)).slice(-2)).toEqual([["host.ticksReady"], ["host.onDataReady"]]);
  expect((await readFrame(page)).texts).toEqual(["No data yet"]);
  await send(page, "updateData", 1.08345, NEWEST_MS);
  await send(page, "updateData", 1.09, NEWEST_MS + MINUTE_MS);
  const frame = await readFrame(page);
  // The first tick had five decimals, so 1.09 is painted with five as well.
  expect(frame.lastPrice?.text).toBe("1.09000");
  expect(frame.y(1.08345)).toBeLessThan(818);
  expect(frame.y(1.09)).toBeGreaterThan(0);
});

test("commands before the ready report follow it in order, and win over the start values", async ({
  page,
}) => {
  await loadChart(page);
  await page.evaluate(
    (pages) => {
      host.pages = pages;
      const saved = '{"version":1,"seriesType":3,"barSpacing":8,"rightOffset":4}';
      // The commands follow in the same turn as the start, before the widget can report ready.
      // `start` would settle first and miss this case.
      window.initOnReady("X", "1", "en-GB", "dark", true, saved, "UTC");
      window.changeTimeZone("Asia/Tokyo");
      window.setChartType(2);
      window.setResolution("5");
      window.saveLayout();
      // Marks the end of the script. It comes first in the list below, so no call reached the host
      // while the commands were being given.
      calls.push(["returned"]);
    },
    toPages(makeBars(300)),
  );
  const frame = await readFrame(page);
  // The saved type 3 is reported before the commanded 2, and the saved layout already holds 2.
  // Bars are requested for "5" alone, never for the starting "1".
  expect(await takeCalls(page)).toEqual([
    ["returned"],
    ["host.onChartTypeChanged", 3],
    ["host.onChartTypeChanged", 2],
    ["host.onIntervalChanged", "5"],
    ["host.saveLayout", JSON.stringify(layoutOf({ seriesType: 2 }))],
    ["host.resolveSymbol"],
    ["host.onChartReady"],
    ...loadAt("5", "300000"),
    ["host.onDataReady"],
  ]);
  // The newest bar, 12:00 UTC, is 21:00 in Tokyo.
  expect(frame.times.at(-1)?.text).toBe("21:00");
});

test("pages until the view is full, a turn apiece, then as the user nears the oldest bar", async ({
  page,
}) => {
  await loadChart(page);
  await page.evaluate(() => {
    const { getBars } = APIBridge;
    let busy = false;
    // Assigning to the proxy stores the method on its target, and the proxy prefers a stored
    // method to its recording one.
    APIBridge.getBars = (...values) => {
      if (busy) calls.push(["twice in a turn"]);
      busy = true;
      // The flag is cleared in a microtask, so a second request within the same synchronous run is
      // caught.
      queueMicrotask(() => {
        busy = false;
      });
      return getBars(...values);
    };
  });
  await start(page, { pages: toPages(makeBars(90), 10) });
  // The first page and five older ones: paging goes on past the 36 bars in view, then stops at 60
  // of the 90.
  expect(await page.evaluate(() => bars.length)).toBe(60);
  const frame = await readFrame(page);
  // 36 bars and the 4 bars of space on the right make 40, which at 8 pixels fill 320.
  const inView = makeBars(36);
  expect(frame.y(Math.max(...inView.map((bar) => bar.high)))).toBeGreaterThan(0);
  expect(frame.y(Math.min(...inView.map((bar) => bar.low)))).toBeLessThan(818);

  for (let drag = 0; drag < 4; drag++) await swipe(page, [20, 400, 300, 400]);
  // Eight older pages complete the 90 bars. The ninth request gets an empty page, and no more may
  // follow.
  expect(await page.evaluate(olderRequests)).toBe(9);
  expect((await readFrame(page)).pxPerUnit).toBeCloseTo(frame.pxPerUnit, 0);
  expect(await takeCalls(page)).not.toContainEqual(["twice in a turn"]);
});

// "oops" is not JSON. The other answer repeats the five newest bars, which the first page already
// holds, so it brings nothing older.
for (const [name, answer] of [
  ["fails", "oops"],
  ["brings nothing older", JSON.stringify(makeBars(5))],
] as const) {
  test(`paging stops at a page that ${name}, until a reset`, async ({ page }) => {
    const [newest = "", ...older] = toPages(makeBars(100), 10);
    const complaints = await openChart(page, { pages: [newest, answer, ...older] });
    // The drag goes towards the oldest bar, which would normally ask for more. The count must stay
    // at the one request that got the bad page.
    await swipe(page, [20, 400, 300, 400]);
    expect(await page.evaluate(olderRequests)).toBe(1);
    expect(complaints).toHaveLength(1);
    // Takes the bad page out, so that the same place now answers with good bars after the reset.
    await page.evaluate(() => host.pages.splice(1, 1));
    await send(page, "reset");
    expect(await page.evaluate(() => bars.length)).toBeGreaterThan(40);
  });
}

for (const seriesType of [1, 4, 8]) {
  test(`new bars and older pages leave a scrolled-back view of type ${seriesType} where it is`, async ({
    page,
  }) => {
    await openChart(page, { pages: toPages(makeBars(900), 100), layout: layoutOf({ seriesType }) });
    // 240 pixels are 30 bars, which takes the newest bar well out of view.
    await swipe(page, [40, 400, 280, 400]);
    const before = await readFrame(page);
    await send(page, "updateData", 105, NEWEST_MS + MINUTE_MS);
    // The first tick opens a new bar and this one changes it; neither may move the view. The
    // prices 105 and 95 make a large swing.
    await send(page, "updateData", 95, NEWEST_MS + MINUTE_MS);
    expect((await readFrame(page)).times).toEqual(before.times);

    const requests = await page.evaluate(olderRequests);
    await swipe(page, [10, 400, 310, 400]);
    // The second drag undoes the first. Any shift caused by the pages that arrived in between
    // would show in the label positions.
    await swipe(page, [310, 400, 10, 400]);
    expect(await page.evaluate(olderRequests)).toBeGreaterThan(requests);
    expect((await readFrame(page)).times).toEqual(before.times);
  });
}

test("a scrolled-back view keeps its time at a change of type, but not of resolution", async ({ page }) => {
  // 170 one-minute bars before 12:00 is 9:10, so 9:00 is the last label in view.
  await openChart(page, { pages: toPages(makeBars(900)), layout: layoutOf({ rightOffset: -170 }) });
  expect((await readFrame(page)).times.at(-1)?.text).toMatch(/^0?9:00$/);
  await send(page, "setChartType", 7);
  // Bars of another type need not fall on the same minutes, so any time from 8:30 to 9:09 will do.
  expect((await readFrame(page)).times.at(-1)?.text).toMatch(/^0?(8:[3-5]|9:0)\d$/);
  await send(page, "setResolution", "5");
  // The change of resolution returns the view to the newest bars, at the default offset of 4.
  expect((await savedLayout(page)).rightOffset).toBe(4);
});

for (const [what, broken] of Object.entries({
  instrument: { instrument: "oops" },
  "first page": { pages: ["oops"] },
  "starting resolution": { resolution: "7" },
})) {
  test(`a bad ${what} is not data loaded and is not asked for again, and the chart recovers`, async ({
    page,
  }) => {
    const complaints = await openChart(page, broken);
    const names = (await takeCalls(page)).map(([name]) => name);
    expect(names).toContain("host.onChartReady");
    expect(names).not.toContain("host.onDataReady");
    // No name may occur twice, so nothing was requested again after the failure.
    expect(names).toEqual([...new Set(names)]);
    expect(complaints).toHaveLength(1);

    // Repairs all the answers, whichever one was broken. The change of resolution then starts a
    // new load, and the data is reported ready for the first time.
    await page.evaluate((pages) => Object.assign(host, { pages, instrument: "{}" }), toPages(makeBars(300)));
    await send(page, "setResolution", "5");
    expect(await takeCalls(page)).toContainEqual(["host.onDataReady"]);
    expect((await readFrame(page)).lastPrice?.text).toBe("100.00");
  });
}

for (const operation of ["onIntervalChanged", "getBars", "saveLastBarTs"] as const) {
  test(`a change of resolution from inside ${operation} waits its turn`, async ({ page }) => {
    await openChart(page);
    await takeCalls(page);
    await page.evaluate((name) => {
      const record = APIBridge[name];
      Reflect.set(APIBridge, name, (...values: unknown[]) => {
        // The wrapper removes itself before anything else, so the second change meets the
        // recording method again and does not call itself.
        Reflect.deleteProperty(APIBridge, name);
        window.setResolution("60");
        return Reflect.apply(record, APIBridge, values);
      });
    }, operation);
    await send(page, "setResolution", "5");
    // "60" is asked for while "5" is still under way, yet all the calls for "5" come first.
    expect(await takeCalls(page)).toEqual([
      ["host.onIntervalChanged", "5"],
      ...loadAt("5", "300000"),
      ["host.onIntervalChanged", "60"],
      ...loadAt("60", "3600000"),
    ]);
    // A tick must still reach the chart after the nested change.
    await send(page, "updateData", 100.5, NEWEST_MS);
    expect((await readFrame(page)).lastPrice?.text).toBe("100.50");
  });
}

test("unknown and unchanged values raise no event and change nothing", async ({ page }) => {
  const complaints = await openChart(page, { timeZone: "Asia/Tokyo" });
  const before = await readFrame(page);
  await takeCalls(page);
  await page.evaluate(() => {
    // The three lists hold 11 values. The first of each is the current one and is ignored in
    // silence, which leaves 8 refusals.
    for (const resolution of ["1", "7", "1d", null]) window.setResolution(resolution);
    // "length" is a property of every array, so a bare lookup in a list would find it.
    for (const seriesType of [1, 14, 1.5, "length"]) window.setChartType(seriesType);
    for (const zone of ["Asia/Tokyo", "Mars/Olympus", undefined]) window.changeTimeZone(zone);
  });
  expect((await readFrame(page)).times).toEqual(before.times);
  expect(await takeCalls(page)).toEqual([]);
  expect(complaints).toEqual(Array(8).fill(expect.stringMatching(/unusable .*: refused/)));
});

test("a saved layout comes back, as a record or as text, however far it was scrolled", async ({ page }) => {
  const pages = toPages(makeBars(400), 30);
  await openChart(page, { pages });
  await send(page, "setChartType", 9);
  // The gap grows from 40 to 120 pixels, which triples the spacing of 8 to about 24. The 900
  // pixels dragged next are then about 37 bars.
  await swipe(page, [140, 400, 100, 400], [180, 400, 220, 400]);
  for (let drag = 0; drag < 3; drag++) await swipe(page, [10, 400, 310, 400]);
  const layout = await savedLayout(page);
  const { times } = await readFrame(page);
  // The newest page holds 30 bars. Below -30 the view ends before that page, so reopening has to
  // load older pages before it can show the same times.
  expect(layout.rightOffset).toBeLessThan(-30);

  // The layout is given once as a record and once as JSON text, and both must restore the same
  // view.
  for (const saved of [layout, JSON.stringify(layout)]) {
    await openChart(page, { pages, layout: saved });
    expect(await takeCalls(page)).toContainEqual(["host.onChartTypeChanged", 9]);
    expect(await savedLayout(page)).toEqual(layout);
    expect((await readFrame(page)).times).toEqual(times);
  }
});

test("unusable start values give the defaults", async ({ page }) => {
  const complaints = await loadChart(page);
  // In turn: broken JSON, another version, a spacing of 0, an offset far out of range and an
  // unknown series type. Each must discard the whole layout.
  for (const layout of [
    "{",
    layoutOf({ version: 2 }),
    layoutOf({ barSpacing: 0 }),
    layoutOf({ rightOffset: -1e9 }),
    layoutOf({ seriesType: 14 }),
  ]) {
    await start(page, { layout, locale: "not a locale", timeZone: "Mars/Olympus" });
    expect(await savedLayout(page)).toEqual(layoutOf({}));
    // The space before PM may be a narrow no-break one, depending on the browser's locale data, so
    // any white space is accepted.
    expect((await readFrame(page)).times.at(-1)?.text).toMatch(/^12:00\sPM$/);
    // Splicing clears the complaints for the next round. The pattern also fixes their order.
    expect(complaints.splice(0).join()).toMatch(/saved layout.*locale.*time zone/);
  }
});

test("a second widget takes the first one's place, and the first falls silent", async ({ page }) => {
  await openChart(page);
  await takeCalls(page);
  await page.evaluate(() => {
    // Records any attempt to unsubscribe. None appears in the list below, so the old widget must
    // end without calling it.
    window.DATA_FEED.unsubscribeBars = () => calls.push(["unsubscribed"]);
    window.initOnReady("X", "60", "en", "dark", true, null, "UTC");
    window.setChartType(2);
    // Follows the start at "60" in the same turn. That widget never gets to report ready, so
    // neither its loading nor the change of type may show up.
    window.initOnReady("X", "5", "en", "light", true, null, "UTC");
  });
  await settle(page);
  expect(await takeCalls(page)).toEqual([
    ["host.resolveSymbol"],
    ["host.onChartReady"],
    ...loadAt("5", "300000"),
    ["host.onDataReady"],
  ]);
  // The canvases of the earlier widgets must be gone from the page.
  await expect(page.locator("canvas")).toHaveCount(1);
});
