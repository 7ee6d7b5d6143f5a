/*
 * Checks what a start hands to the widget and what state it leaves in the page. The recording
 * widget keeps the options of each start in `recorder.options` and holds back the ready handlers,
 * so the tests see the moment before the chart is ready. The later tests start more than once in a
 * page, to show that starts share neither option lists nor state.
 */
import { expect } from "@playwright/test";
import { callsOf, readState, test } from "../support/recording_widget";

test("hands the start values to the widget unchanged, and tells the host nothing", async ({ page }) => {
  // The ready handler has not been run, so nothing may have been called yet, neither on the host
  // nor on the chart.
  const made = await callsOf(page, () =>
    window.initOnReady("GOLD", "1D", "zh_CN", "LIGHT", false, '{"a":1}', "Asia/Tokyo", "secret", "X"),
  );
  expect(made).toEqual([]);
  // The datafeed is compared inside the page, because evaluate returns copies and a copy has lost
  // its identity. The result, true, takes its place in the list.
  const options = await page.evaluate(() =>
    Object.entries({ ...recorder.options[0], datafeed: recorder.options[0]?.datafeed === window.DATA_FEED }),
  );
  expect(options).toEqual(
    Object.entries({
      debug: true,
      fullscreen: true,
      symbol: "GOLD",
      interval: "1D",
      container_id: "chart_container",
      datafeed: true,
      library_path: "chart_widget/",
      locale: "zh_CN",
      allow_symbol_change: false,
      enabled_features: expect.arrayContaining(["debug_mode", "countdown"]),
      disabled_features: expect.arrayContaining(["header_saveload"]),
      charts_storage_url: "https://charts.example.com",
      charts_storage_api_version: "1.1",
      client_id: "example.com",
      user_id: "public_user_id",
      theme: "LIGHT",
      time_frames: ["1W", "1W", "240", "60", "30", "5", "1"].map((resolution) =>
        expect.objectContaining({ resolution }),
      ),
      saved_data: '{"a":1}',
      overrides: expect.objectContaining({ timezone: "Asia/Tokyo" }),
    }),
  );
  // One day is 24 * 60 * 60 * 1000 = 86400000 ms, kept as text.
  expect((await readState(page)).currentPeriod).toBe("86400000");
});

test("the compact flag picks the feature lists", async ({ page }) => {
  const sizes = await page.evaluate(() => {
    // The flag counts by truthiness: true and 1 give 6 enabled and 26 disabled features, and the
    // four falsy values give 7 and 17.
    for (const small of [true, 1, false, 0, "", undefined]) {
      window.initOnReady("X", "1", "en", "dark", small, null, "UTC");
    }
    return recorder.options.map((each) => `${each.enabled_features.length}/${each.disabled_features.length}`);
  });
  expect(sizes).toEqual(["6/26", "6/26", "7/17", "7/17", "7/17", "7/17"]);
});

test("a widget that changes its options does not change the next start", async ({ started }) => {
  const [first, next] = await started.evaluate(() => {
    const [options] = recorder.options;
    const before = JSON.stringify(options);
    // Overwrites the first entry of both lists and adds a key "0" to the first time frame. Had the
    // starts shared any of these objects, "changed" would turn up in the second options.
    for (const list of [options?.enabled_features, options?.disabled_features, options?.time_frames?.[0]])
      Object.assign(list ?? {}, ["changed"]);
    // The values are those of the `started` fixture, so the two texts can be equal.
    window.initOnReady("EURUSD", "1", "en", "Dark", true, null, "Europe/London");
    return [before, JSON.stringify(recorder.options[1])];
  });
  expect(next).toBe(first);
});

// The word "light" in any mix of cases picks the first set; the empty name, a leading space and a
// longer word all get the second. Each number says how many overrides have that value.
for (const [themes, colors] of [
  [["light", "LiGhT"], { "#20B26C": 17, "#FF5257": 8, "#F5F7F9": 1, "#EAEFF2": 1, "#535961": 1 }],
  [
    ["dark", "", " light", "lighter"],
    { "#28CE81": 17, "#FE4045": 8, "#0F0F0F": 1, "#494957": 1, "#BABABA": 1 },
  ],
] as const) {
  test(`the themes ${JSON.stringify(themes)} share one set of colours`, async ({ page }) => {
    const maps = await page.evaluate((names) => {
      for (const name of names) window.initOnReady("X", "1", "en", name, true, null, "Mars/Olympus");
      return recorder.options.map((options) => options.overrides);
    }, themes);
    for (const map of maps) {
      const uses: Record<string, number> = {};
      // Values are counted as text, which lets the booleans, "solid" and the time zone share one
      // table with the colours.
      for (const value of Object.values(map).map(String)) uses[value] = (uses[value] ?? 0) + 1;
      expect(uses).toEqual({ ...colors, false: 2, true: 1, solid: 1, "Mars/Olympus": 1 });
      // The second key of `colors` is the falling colour. It must sit on exactly the overrides
      // whose name contains "downColor", which the totals alone would not show.
      const falling = Object.keys(map).filter((key) => map[key] === Object.keys(colors)[1]);
      expect(falling).toEqual(Object.keys(map).filter((key) => /downColor/i.test(key)));
    }
  });
}

test("a resolution outside the table leaves no current period", async ({ page }) => {
  // "1d" differs from a known resolution in case alone, and "constructor" would be found on the
  // prototype of a plain object.
  for (const resolution of ["1d", "2", "constructor"]) {
    await page.evaluate((each) => window.initOnReady("X", each, "en", "dark", true, null, "UTC"), resolution);
    expect((await readState(page)).currentPeriod).toBeUndefined();
  }
});

test("a second start makes fresh state and leaves the first widget alone; a failed one changes nothing", async ({
  started,
}) => {
  await started.evaluate(() => {
    // A subscriber, an order line and a tick make the state differ from that of a fresh start.
    recorder.subscribe("a", "1");
    window.addBatchedLinesFunc([{ id: 1 }]);
    window.updateData(1, 0);
  });
  const before = await readState(started);
  // Passed as text, because the type checker would refuse the short argument list. The start must
  // throw before it has replaced any state.
  await expect(started.evaluate('initOnReady("X", "5", "en", null)')).rejects.toThrow();
  expect(await readState(started)).toEqual(before);

  // An empty list also means that the first widget's line was not erased and its subscriber not
  // told.
  const made = await callsOf(started, () => window.initOnReady("X", "5", "en", "light", true, null, "UTC"));
  expect(made).toEqual([]);
  expect(await readState(started)).toEqual({
    orders: [],
    bars: [],
    subscribers: [],
    lastBar: null,
    currentPeriod: "300000",
  });
  // The first widget's ready handler, run after the second start, must still apply its own theme
  // and zone, not "light" and "UTC".
  const late = await callsOf(started, () => recorder.readyHandlers[0]?.());
  expect(late).toContainEqual(["switchTheme", "Dark"]);
  expect(late).toContainEqual(["focused.showTimeZone", "Europe/London"]);
});
