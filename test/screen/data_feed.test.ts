/*
 * Checks the data feed that the chart widget calls: its answers about configuration and
 * instrument, its paging through history, and its filing of subscribers. History pages are set as
 * raw JSON text on the host, so the tests decide exactly what has to be parsed. Expected calls
 * show what reached the chart, and the state read afterwards shows what was kept.
 */
import { expect } from "@playwright/test";
import { callsOf, readState, test } from "../support/recording_widget";

const bar = (time: number) => ({ time, open: 1, high: 3, low: 0.5, close: 2, volume: 7 });

test("configuration and instrument come in a later turn, in order; search answers at once", async ({
  started,
}) => {
  const made = await callsOf(started, async () => {
    const note = (name: string) => (value: unknown) => calls.push([name, value]);
    window.DATA_FEED.onReady(note("configuration"));
    window.DATA_FEED.resolveSymbol("other", note("instrument"), note("error"));
    window.DATA_FEED.searchSymbols("a", "b", "c", note("found"));
    // Changed after the request but before the answer is delivered. The expected EURUSD shows that
    // the host is asked at once and only the callback waits.
    host.instrument = "too late";
    calls.push(["returned"]);
    // One timer turn lets the delayed callbacks run before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve));
  });
  expect(made).toEqual([
    ["host.resolveSymbol"],
    ["found", []],
    ["returned"],
    [
      "configuration",
      {
        supports_search: false,
        supports_group_request: false,
        supported_resolutions: ["1", "5", "10", "15", "30", "60", "240", "1D", "1W", "1M"],
        supports_marks: false,
        supports_timescale_marks: false,
        supports_time: false,
      },
    ],
    ["instrument", { name: "EURUSD" }],
    ["log", "ChartController Resolving that symbol....", '{"name":"EURUSD"}'],
  ]);
});

test("a first page's last well-formed bar starts the series, and later pages go in front", async ({
  started,
}) => {
  // Each of the five fields is null once. The rest have no time, a close given as text, a time of
  // 1e14, or are no record at all.
  const malformed = [
    ...["time", "open", "high", "low", "close"].map((field) => ({ ...bar(5), [field]: null })),
    { open: 1, high: 3, low: 0.5, close: 2 },
    { ...bar(5), close: "2" },
    bar(1e14),
    "bar",
    null,
  ];
  // The bar that counts is the last well-formed one by position, so time 4 wins over time 9. Its
  // extra field must not reach the candle, while the chart still gets the whole page untouched.
  const newest = [bar(9), { ...bar(4), extra: true }, ...malformed];
  const older = [bar(1), bar(2)];
  const made = await callsOf(
    started,
    (pages) => {
      host.pages = pages;
      // Three pages meet four requests. The page written with a space inside its brackets does not
      // end the history here, and the fourth request does.
      for (const first of [true, false, false, false]) recorder.requestBars("5", first);
    },
    [JSON.stringify(newest), JSON.stringify(older), "[ ]"],
  );
  expect(made).toEqual([
    ["host.getBars", "5", true],
    ["host.saveLastBarTs", 4, "300000"],
    ["history", newest, { noData: false }],
    ["host.getBars", "5", false],
    ["history", older, { noData: false }],
    ["host.getBars", "5", false],
    ["history", [], { noData: false }],
    ["host.getBars", "5", false],
    ["history", [], { noData: true }],
  ]);
  const state = await readState(started);
  // The older page stands in front, and the candle still comes from the first page. The period is
  // 5 * 60000 = 300000.
  expect([state.bars, state.lastBar, state.currentPeriod]).toEqual([[...older, ...newest], bar(4), "300000"]);
});

// As a first answer, both spellings of an empty page end the history, unlike on a later page. The
// last case is a proper list without one well-formed bar: the chart gets it, but no series starts
// from it.
for (const [answer, outcome] of [
  ["[]", ["history", [], { noData: true }]],
  ["[ ]", ["history", [], { noData: true }]],
  ["oops", ["threw"]],
  ['{"length":1}', ["threw"]],
  ['[null,{"time":1}]', ["history", [null, { time: 1 }], { noData: true }]],
] as const) {
  test(`the first answer ${answer} changes no state`, async ({ started }) => {
    await started.evaluate(
      (page) => {
        // A good page at another resolution comes first, so that there is state which the answer
        // under test could spoil.
        host.pages = [page];
        recorder.requestBars("1", true);
      },
      JSON.stringify([bar(1)]),
    );
    const before = await readState(started);
    const made = await callsOf(
      started,
      (page) => {
        host.pages = [page];
        try {
          recorder.requestBars("5", true);
        } catch {
          // Noted as a call, so that a throw can be compared like the other outcomes.
          calls.push(["threw"]);
        }
      },
      answer,
    );
    expect(made).toEqual([["host.getBars", "5", true], outcome]);
    expect(await readState(started)).toEqual(before);
  });
}

test("an id is filed once, and anew after it was removed", async ({ started }) => {
  const made = await callsOf(started, () => {
    // On a plain object this id would reach the prototype and not an entry of its own, so it must
    // be treated as mere data.
    recorder.subscribe("__proto__", "60");
    recorder.subscribe("__proto__", "5");
    // The second request for the same id is ignored, so the period is still that of 60 minutes.
    calls.push(["period", subscribers.get("__proto__")?.resolution]);
    window.DATA_FEED.unsubscribeBars("unknown");
    window.DATA_FEED.unsubscribeBars("__proto__");
    recorder.subscribe("__proto__", "5");
  });
  expect(made).toEqual([
    ["host.ticksReady"],
    ["log", "ChartController @@ Subscribed for #__proto__ - {EURUSD, 60}"],
    ["period", "3600000"],
    ["log", "ChartController @@ unsubscribed for #unknown"],
    ["log", "ChartController @@ unsubscribed for #__proto__"],
    ["host.ticksReady"],
    ["log", "ChartController @@ Subscribed for #__proto__ - {EURUSD, 5}"],
  ]);
});
