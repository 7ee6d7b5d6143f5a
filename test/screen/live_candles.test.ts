/*
 * Checks how ticks become candles: how a price changes the current candle, when a new one begins,
 * and which subscribers hear of it. Most tests file subscribers, send ticks through the screen's
 * entry functions, and compare the recorded calls in order. The rest of the cases cover input as
 * text, unusable ticks, and subscribers that come and go during delivery.
 */
import { expect } from "@playwright/test";
import { callsOf, readState, test } from "../support/recording_widget";

const at = (clock: string) => Date.parse(`2024-01-01T${clock}Z`);
const candle = (time: number, open: number, high: number, low: number, close: number, volume: number) => ({
  time,
  open,
  high,
  low,
  close,
  volume,
});

test("folds ticks into the newest history bar, then into new candles", async ({ started }) => {
  const history = [candle(at("12:00:00"), 1.1, 1.1005, 1.0995, 1.1, 57)];
  await started.evaluate((page) => {
    host.pages = [page];
    recorder.requestBars("1", true);
    recorder.subscribe("a", "1");
  }, JSON.stringify(history));
  // The second tick is older than the candle, yet it is folded in and lowers the low to 1.099. The
  // third opens 12:01 at the previous close, 1.099, and not at its own bid. The fourth jumps to
  // 12:05 with no candles for the minutes between. The volume of 57 is carried along throughout.
  const made = await callsOf(started, (ticks) => window.updateBatchData(ticks), [
    { bid: 1.1008, ts: at("12:00:25") },
    { bid: 1.099, ts: at("11:59:55") },
    { bid: 1.0993, ts: at("12:01:05") },
    { bid: 1.1002, ts: at("12:05:00") },
  ]);
  expect(made).toEqual([
    ["bar a", candle(at("12:00:00"), 1.1, 1.1008, 1.0995, 1.1008, 57)],
    ["bar a", candle(at("12:00:00"), 1.1, 1.1008, 1.099, 1.099, 57)],
    ["bar a", candle(at("12:01:00"), 1.099, 1.0993, 1.099, 1.0993, 57)],
    ["bar a", candle(at("12:05:00"), 1.0993, 1.1002, 1.0993, 1.1002, 57)],
  ]);
  // The live candle is a record of its own, so folding ticks into it must leave the stored history
  // bar as it was.
  expect((await readState(started)).bars).toEqual(history);
});

test("candles start on the epoch's grid at every resolution", async ({ page }) => {
  // Weeks and months are blocks of 7 and 31 days counted from the epoch, which was a Thursday. So
  // the week starts on Thursday 28 December, and the month on 25 December.
  for (const [resolution, start] of Object.entries({
    "1": at("13:37:00"),
    "5": at("13:35:00"),
    "10": at("13:30:00"),
    "15": at("13:30:00"),
    "30": at("13:30:00"),
    "60": at("13:00:00"),
    "240": at("12:00:00"),
    "1D": at("00:00:00"),
    "1W": Date.parse("2023-12-28"),
    "1M": Date.parse("2023-12-25"),
  })) {
    const folded = await page.evaluate((each) => {
      // This zone is half an hour off the full hour, so a grid that followed the display zone
      // would show wrong starts.
      window.initOnReady("X", each, "en", "dark", true, null, "Asia/Kolkata");
      recorder.subscribe("a", each);
      window.updateData(2, Date.parse("2024-01-01T13:37:21.500Z"));
      return lastBar;
    }, resolution);
    // With no history and no earlier candle, all four prices equal the bid and the volume is 10.
    expect(folded, resolution).toEqual(candle(start, 2, 2, 2, 2, 10));
  }
});

test("reads bids and times given as text", async ({ started }) => {
  await started.evaluate(() => recorder.subscribe("a", "1"));
  const made = await callsOf(started, () => {
    // Bids are read like `parseFloat` does: leading blanks and trailing letters are passed over,
    // and 0 is a real price. The time 60001 falls into the minute that starts at 60000.
    for (const bid of ["1.08345", "1.08345abc", "  .5", "-2e1", 0]) window.updateData(bid, "60001");
  });
  expect(made).toMatchObject(
    [1.08345, 1.08345, 0.5, -20, 0].map((close) => ["bar a", { time: 60000, close }]),
  );
});

test("serves the current period's subscribers in filing order, each with a record of its own", async ({
  started,
}) => {
  await started.evaluate(() => {
    recorder.subscribe("9", "1");
    recorder.subscribe("other", "5");
    recorder.subscribe("2", "1");
  });
  const made = await callsOf(started, () => {
    window.updateData(1, 0);
    // A set counts objects by identity, so 3 means that the kept candle and the two delivered ones
    // are separate, and a subscriber that alters its bar cannot spoil the others.
    calls.push(["records", new Set([lastBar, ...calls.map((call) => call[1])]).size]);
  });
  const flat = candle(0, 1, 1, 1, 1, 10);
  expect(made).toEqual([
    ["bar 9", flat],
    ["bar 2", flat],
    ["records", 3],
  ]);
});

test("a tick serves only the subscribers that stood when it came and still stand", async ({ started }) => {
  const made = await callsOf(started, () => {
    // Limited, so that an endless walk fails the test and does not hang it.
    let turnsLeft = 3;
    // During its own delivery it removes itself and a later subscriber, then files itself again
    // under the same id. The new entry must wait for the next tick, and the removed one gets
    // nothing.
    const meddle = () => {
      calls.push(["bar meddler"]);
      for (const id of ["meddler", "leaves"]) window.DATA_FEED.unsubscribeBars(id);
      if (turnsLeft--) window.DATA_FEED.subscribeBars({}, "1", meddle, "meddler", () => {});
    };
    window.DATA_FEED.subscribeBars({}, "1", meddle, "meddler", () => {});
    recorder.subscribe("leaves", "1");
    recorder.subscribe("stays", "1");
    window.updateData(1, 0);
  });
  expect(made.map(([name]) => name).filter((name) => name.startsWith("bar"))).toEqual([
    "bar meddler",
    "bar stays",
  ]);
});

test("an unusable tick costs one warning, and neither the candle nor the rest of its batch", async ({
  started,
}) => {
  await started.evaluate(() => recorder.subscribe("a", "1"));
  const badBids = ["", "abc", "Infinity", Number.NaN, Number.POSITIVE_INFINITY, null, undefined];
  // Times are read more strictly than bids: trailing letters, which a bid may have, make a time
  // unusable, and so does a value far out of range in either direction.
  const badTimes = ["", "12abc", "0x10", Number.NaN, null, undefined, at("12:00:00") * 1000, 1e14, "-1e14"];
  const made = await callsOf(started, (ticks) => window.updateBatchData(ticks), [
    { bid: 1, ts: 0 },
    ...badBids.map((bid) => ({ bid, ts: 60000 })),
    ...badTimes.map((ts) => ({ bid: 9, ts })),
    null,
    { bid: 2, ts: 60000 },
  ]);
  // The last candle opens at 1 and peaks at 2. Had a tick with an unusable time been folded in,
  // its bid of 9 would show as a high or an open.
  expect(made).toEqual([
    ["bar a", candle(0, 1, 1, 1, 1, 10)],
    ...badBids.map(() => ["warn", expect.stringMatching(/^ChartController tick dropped: its bid/)]),
    ...badTimes.map(() => ["warn", expect.stringMatching(/^ChartController tick dropped: its time/)]),
    ["warn", expect.stringMatching(/^ChartController .* null/)],
    ["bar a", candle(60000, 1, 2, 1, 2, 10)],
  ]);
});

test("a tick changes nothing before the start, without a subscriber, or without a period", async ({
  page,
}) => {
  const made = await callsOf(page, () => {
    window.updateData(1, 0);
    // The tick before the start is dropped without a word. At resolution 1 the only subscriber is
    // for 7, so there is nobody to serve and again no warning. At 7 the subscriber matches but the
    // resolution has no period, which costs the one warning.
    for (const resolution of ["1", "7"]) {
      window.initOnReady("X", resolution, "en", "dark", true, null, "UTC");
      recorder.subscribe("a", "7");
      window.updateData(1, 0);
      calls.push(["candle", lastBar]);
    }
  });
  expect(made.filter(([name]) => name !== "log" && name !== "host.ticksReady")).toEqual([
    ["candle", null],
    ["warn", expect.stringContaining("no period")],
    ["candle", null],
  ]);
});
