/*
 * Checks what the screen does once the widget is ready and what it passes on when widget events
 * fire. The tests call the recorded handlers by hand and compare whole lists of calls, so an extra
 * or misplaced call fails as well.
 */
import { expect } from "@playwright/test";
import { callsOf, readState, test } from "../support/recording_widget";

/**
 * The calls that both tests below expect first, in this order, ahead of anything that waits for
 * the theme.
 */
const WIRING = [
  ["switchTheme", "Dark"],
  ["listen", "interval"],
  ["listen", "type"],
  ["listen", "offset"],
  ["listenOnce", "loaded"],
  ["focused.showTimeZone", "Europe/London"],
];

test("reports ready last, even when the theme changes at once", async ({ started }) => {
  // The style applied after the theme change must be the very overrides the widget was created
  // with.
  const overrides = await started.evaluate(() => recorder.options[0]?.overrides);
  expect(await callsOf(started, () => recorder.readyHandlers[0]?.())).toEqual([
    ...WIRING,
    ["main.applyStyle", overrides],
    ["host.onChartReady"],
  ]);
});

test("events reach the host while the theme change is still under way", async ({ started }) => {
  const made = await callsOf(started, () => {
    // A promise that never settles holds the start at the theme change, so neither the style nor
    // `onChartReady` appears in the expected calls.
    recorder.themeChange = new Promise(() => {});
    recorder.readyHandlers[0]?.();
    recorder.handlers.type?.(99);
    recorder.handlers.offset?.(0);
    // An offset of null is not reported, while the 0 before it is, so a plain truth test would not
    // do. The bar spacing is read at each event: first 6, then 9.5.
    recorder.handlers.offset?.(null);
    recorder.barSpacing = 9.5;
    recorder.handlers.offset?.(-3);
    recorder.handlers.loaded?.();
  });
  expect(made).toEqual([
    ...WIRING,
    ["log", "ChartController =====onChartTypeChanged running "],
    ["host.onChartTypeChanged", 99],
    ["host.onRightOffsetChanged", 0, 6],
    ["host.onRightOffsetChanged", -3, 9.5],
    ["host.onDataReady"],
    ["log", "ChartController @@ onDataLoaded"],
  ]);
});

// Resolution 60 gives 60 * 60000 = 3600000 ms as text. Resolution 7 has no period, yet the change
// is still reported and the candles are still cleared.
for (const [resolution, period] of [
  ["60", "3600000"],
  ["7", undefined],
]) {
  test(`a change of interval to "${resolution}" clears the candles and is reported`, async ({ started }) => {
    await started.evaluate(() => {
      recorder.readyHandlers[0]?.();
      host.pages = ['[{"time":0,"close":1}]'];
      recorder.requestBars("1", true);
    });
    expect(await callsOf(started, (each) => recorder.handlers.interval?.(each), resolution)).toEqual([
      ["log", "ChartController =====onIntervalChanged running "],
      ["host.onIntervalChanged", resolution],
    ]);
    expect(await readState(started)).toMatchObject({ bars: [], lastBar: null, currentPeriod: period });
  });
}
