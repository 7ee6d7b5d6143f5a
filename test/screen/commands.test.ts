/*
 * Checks the entry functions that a host calls by name: which chart each one reaches, how a reset
 * treats the subscribers, and what a call before the start does. State is read before and after
 * and compared as a whole, so an unwanted side effect shows up.
 */
import { expect } from "@playwright/test";
import { callsOf, readState, test } from "../support/recording_widget";

test("commands go to the right chart unchecked, and change no state", async ({ started }) => {
  const before = await readState(started);
  const made = await callsOf(started, () => {
    // The odd values here must arrive unchanged, as the commands do not check them.
    window.changeTimeZone("Mars/Olympus");
    window.setResolution("7");
    window.setChartType(99);
    window.saveLayout();
    window.reset();
  });
  expect(made).toEqual([
    ["focused.showTimeZone", "Mars/Olympus"],
    ["main.showResolution", "7"],
    ["main.showSeriesType", 99],
    ["host.saveLayout", '{"kept":[1,"as it is"]}'],
    ["focused.reloadData"],
  ]);
  expect(await readState(started)).toEqual(before);
});

test("reset walks only the subscribers that stood at its start, and keeps candle and orders", async ({
  started,
}) => {
  await started.evaluate(() => {
    // Filed before 2 on purpose: a plain object would list such number-like keys in ascending
    // order, and the expected calls demand filing order.
    recorder.subscribe("9", "1");
    // Runs in the middle of the reset. It finds 9 already gone, removes a subscriber whose turn is
    // still to come, and adds one. Neither of those two may be called, and the added one must not
    // remain either.
    const meddle = () => {
      calls.push(["drop meddler", subscribers.has("9")]);
      window.DATA_FEED.unsubscribeBars("leaves");
      recorder.subscribe("joins", "1");
    };
    window.DATA_FEED.subscribeBars({}, "1", () => {}, "meddler", meddle);
    recorder.subscribe("leaves", "1");
    recorder.subscribe("2", "1");
    window.addBatchedLinesFunc([{ id: 1 }]);
    window.updateData(1, 0);
  });
  const before = await readState(started);
  const made = await callsOf(started, () => {
    window.reset();
    // With no subscriber left this tick must change nothing, so the candle from the tick at price
    // 1 stands.
    window.updateData(5, 0);
  });
  expect(made.filter(([name]) => name !== "log" && name !== "host.ticksReady")).toEqual([
    ["drop 9"],
    ["drop meddler", false],
    ["drop 2"],
    ["focused.reloadData"],
  ]);
  expect(await readState(started)).toEqual({ ...before, subscribers: [] });
});

test("a call before the start ends with one warning", async ({ page }) => {
  for (const name of [
    "reset",
    "saveLayout",
    "changeTimeZone",
    "setResolution",
    "setChartType",
    "addLinesFunc",
    "addBatchedLinesFunc",
    "updateOrderText",
    "updateBatchedOrderText",
    "removeLinesFunc",
  ]) {
    // The argument holds two orders, so a batch function that warned once per order would fail.
    expect(await callsOf(page, (each) => Reflect.get(window, each)([{ id: 1 }, { id: 2 }]), name)).toEqual([
      ["warn", `ChartController ${name} ignored: it came before initOnReady`],
    ]);
  }
});
