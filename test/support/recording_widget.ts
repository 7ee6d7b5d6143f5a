/*
 * Replaces the chart widget with one that draws nothing and logs what is asked of it into `calls`,
 * next to the bridge calls, so that one list shows their order. The `page` fixture loads the
 * screen and installs the widget, and `started` adds one start. Tests then act through `callsOf`
 * and read the page's state with `readState`. Handlers are kept in `recorder`, and a test runs
 * them when it wants to.
 */
import { test as base, type Page } from "@playwright/test";
import type { Chart, ChartEvent, OrderLine, WidgetOptions } from "../../chart_widget/api";
import { loadScreen } from "./screen";

declare global {
  var recorder: {
    options: WidgetOptions[];
    readyHandlers: (() => void)[];
    handlers: Record<string, (value?: unknown) => void>;
    themeChange: Promise<void>;
    barSpacing: number;
    subscribe(id: string, resolution: string): void;
    requestBars(resolution: string, first: boolean): void;
  };
}

/**
 * Evaluate sends this function to the page as text, so it can use the page's globals and its own
 * helpers but nothing else from this module.
 */
function installRecordingWidget(): void {
  const record =
    (name: string) =>
    (...values: unknown[]) => {
      calls.push([name, ...values]);
    };
  const event = <Value>(name: string): ChartEvent<Value> => {
    const listen = (how: string) => (handler: (value: Value) => void) => {
      calls.push([how, name]);
      // Handlers are filed by event name alone. Both charts use the same names, so the latest
      // listener replaces an earlier one.
      recorder.handlers[name] = (value) => handler(value as Value);
    };
    return { listen: listen("listen"), listenOnce: listen("listenOnce") };
  };
  // Shared by both charts and by later starts in the same page, so a line number is not used
  // twice.
  let lineCount = 0;
  const chart = (name: string): Chart => ({
    intervalChanged: event("interval"),
    chartTypeChanged: event("type"),
    dataLoaded: event("loaded"),
    timeScale: {
      // Read at the time of asking, so a test can change `recorder.barSpacing` after the start.
      get barSpacing() {
        return recorder.barSpacing;
      },
      rightOffsetChanged: event("offset"),
    },
    applyStyle: record(`${name}.applyStyle`),
    showResolution: record(`${name}.showResolution`),
    showSeriesType: record(`${name}.showSeriesType`),
    showTimeZone: record(`${name}.showTimeZone`),
    reloadData: record(`${name}.reloadData`),
    addOrderLine() {
      const lineName = `${name}.line${++lineCount}`;
      const line: OrderLine = {
        set(property, value) {
          calls.push([lineName, property, value]);
          // Returns the line itself, so that setters can be chained.
          return line;
        },
        erase: record(`${lineName}.erase`),
      };
      return line;
    },
  });

  console.log = record("log");
  // Warnings join the same list as the calls, which lets a test check their place among them.
  console.warn = record("warn");
  const instrument = { name: "EURUSD" };
  globalThis.recorder = {
    options: [],
    readyHandlers: [],
    handlers: {},
    themeChange: Promise.resolve(),
    barSpacing: 6,
    subscribe: (id, resolution) =>
      window.DATA_FEED.subscribeBars(instrument, resolution, record(`bar ${id}`), id, record(`drop ${id}`)),
    requestBars: (resolution, firstDataRequest) =>
      window.DATA_FEED.getBars(
        instrument,
        resolution,
        { firstDataRequest },
        record("history"),
        record("error"),
      ),
  };
  globalThis.createChartWidget = (options) => {
    recorder.options.push(options);
    return {
      mainChart: chart("main"),
      focusedChart: chart("focused"),
      // The handler is kept but not run: the widget stays unready until a test calls it.
      whenReady: (handler) => recorder.readyHandlers.push(handler),
      switchTheme(name) {
        calls.push(["switchTheme", name]);
        return recorder.themeChange;
      },
      exportLayout: (receive) => receive({ kept: [1, "as it is"] }),
    };
  };
}

/** `page` is the built screen with a recording widget in place of the real one; `started` is that page at resolution "1". */
export const test = base.extend<{ started: Page }>({
  page: async ({ page }, use) => {
    await loadScreen(page);
    // Must follow the loading, since navigation would discard the globals set here.
    await page.evaluate(installRecordingWidget);
    await use(page);
  },
  started: async ({ page }, use) => {
    await page.evaluate(() => window.initOnReady("EURUSD", "1", "en", "Dark", true, null, "Europe/London"));
    await use(page);
  },
});

/** Runs `script` in the page and returns the calls that it alone caused. */
export async function callsOf<Value>(page: Page, script: (value: Value) => unknown, value?: Value) {
  // Emptying the list in place drops what earlier steps recorded, and `script` is awaited before
  // the rest is taken. It runs in the page, so what it needs from the test has to come through
  // `value`.
  await page.evaluate(() => calls.splice(0));
  await page.evaluate(script as (value: unknown) => unknown, value);
  return page.evaluate(() => calls.splice(0));
}

export function readState(page: Page) {
  return page.evaluate(() => ({
    orders: [...orders.keys()],
    bars,
    subscribers: [...subscribers.keys()],
    lastBar,
    currentPeriod,
  }));
}
