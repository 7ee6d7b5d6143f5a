/*
 * Drives the built screen with its real widget and reads back what it painted. `loadChart` wraps
 * the canvas methods, `start` sets the host's answers and starts the chart, and the gestures and
 * `send` act on it. All of these but `loadChart` end in `settle`, so a test can read the result at
 * once. `readFrame` works from the recorded texts and `findColor` from the pixels.
 */
import { expect, type Page } from "@playwright/test";
import type { Bar } from "../../chart_widget/api";
import { loadScreen } from "./screen";

export const MINUTE_MS = 60_000;
/** Long past, so that no countdown runs unless a test turns the clock back. */
export const NEWEST_MS = Date.parse("2024-01-10T12:00Z");
/**
 * The dark theme's rising colour. DEFAULT_START picks that theme; under the light one a search for
 * this colour finds nothing.
 */
export const UP = "#28CE81";
export const DOWN = "#FE4045";

/**
 * `x` and `y` are the arguments given to fillText, so what they mark depends on the alignment in
 * force at the time.
 */
export interface PaintedText {
  text: string;
  x: number;
  y: number;
  width: number;
}

declare global {
  /** How many frames were painted, and the texts of the last. */
  var painted: { frames: number; texts: PaintedText[] };
}

/** Bars on two overlaid waves around 100, so that every series type has rises and falls. The newest closes at 100. */
export function makeBars(count: number, periodMs = MINUTE_MS, newestMs = NEWEST_MS): Bar[] {
  // `age` counts back from the newest bar. At age 0 both sines are 0, which makes the newest close
  // exactly 100.
  const closeAt = (age: number) => Number((100 + 4 * Math.sin(age / 4) + 2 * Math.sin(age / 11)).toFixed(2));
  return Array.from({ length: count }, (_, age) => {
    // A bar opens at the close of the bar before it, so there are no gaps. High and low reach 0.25
    // beyond the body.
    const [open, close] = [closeAt(age + 1), closeAt(age)];
    const [high, low] = [Math.max(open, close) + 0.25, Math.min(open, close) - 0.25];
    // Built from the newest back, then reversed, so that times rise through the array.
    return { time: newestMs - age * periodMs, open, high, low, close, volume: 1 };
  }).reverse();
}

/**
 * Cuts pages from the end: the newest page comes first, while the bars within a page stay oldest
 * first. With 25 bars and size 10 the slices are 15 to 25, 5 to 15 and 0 to 5, so a short page is
 * the oldest one. No bars give no pages.
 */
export function toPages(bars: unknown[], size = bars.length): string[] {
  const pages = [];
  for (let end = bars.length; end > 0; end -= size)
    pages.push(JSON.stringify(bars.slice(Math.max(0, end - size), end)));
  return pages;
}

/**
 * The order of the keys matters, since a test compares the JSON text. A change to one of these
 * keys keeps its place.
 */
export const layoutOf = (changes: object) => ({
  version: 1,
  seriesType: 1,
  barSpacing: 8,
  rightOffset: 4,
  ...changes,
});

const DEFAULT_START = {
  pages: toPages(makeBars(300)),
  instrument: '{"name":"EURUSD"}',
  resolution: "1",
  locale: "en-GB",
  theme: "dark",
  compact: true,
  layout: null as unknown,
  timeZone: "UTC",
};

type Start = Partial<typeof DEFAULT_START>;

/** Loads the built screen with its real widget, watching what is painted. Returns its warnings and errors as they come. */
export async function loadChart(page: Page): Promise<string[]> {
  const complaints = await loadScreen(page);
  await page.evaluate(() => {
    // The wrappers go on the prototype before any start, so they also cover a canvas that the
    // widget makes later.
    globalThis.painted = { frames: 0, texts: [] };
    const { prototype } = CanvasRenderingContext2D;
    const { fillRect, fillText } = prototype;
    prototype.fillRect = function (x, y, width, height) {
      // A fill that covers the whole canvas is taken as the start of a new frame and drops the
      // texts of the last one.
      const coversAll = width >= this.canvas.clientWidth && height >= this.canvas.clientHeight;
      if (coversAll) globalThis.painted = { frames: painted.frames + 1, texts: [] };
      fillRect.call(this, x, y, width, height);
    };
    prototype.fillText = function (text, x, y) {
      // The width is measured now because it depends on the font set at this moment.
      painted.texts.push({ text, x, y, width: this.measureText(text).width });
      fillText.call(this, text, x, y);
    };
  });
  return complaints;
}

export async function start(page: Page, changes: Start = {}): Promise<void> {
  await page.evaluate(
    ({ pages, instrument, resolution, locale, theme, compact, layout, timeZone }) => {
      // The answers must be in place before the start, which may ask for them.
      Object.assign(host, { pages, instrument });
      window.initOnReady("EURUSD", resolution, locale, theme, compact, layout, timeZone);
    },
    { ...DEFAULT_START, ...changes },
  );
  await settle(page);
}

export async function openChart(page: Page, changes?: Start): Promise<string[]> {
  const complaints = await loadChart(page);
  await start(page, changes);
  return complaints;
}

/** Waits until the screen has stopped calling the host and has painted what it has. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(async () => {
    // Three rounds in a row must pass without a new call, each a timer and then an animation
    // frame. A call in the third round sets the count back to 0. In a page without frames this
    // would never end.
    for (let quietRounds = 0; quietRounds < 3; ) {
      const before = calls.length;
      await new Promise((resolve) => setTimeout(resolve));
      await new Promise(requestAnimationFrame);
      quietRounds = calls.length === before ? quietRounds + 1 : 0;
    }
  });
}

export async function resize(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  // The page can learn of its new size later than the command returns, so wait for it before
  // settling.
  await page.waitForFunction((size) => `${innerWidth} ${innerHeight}` === size, `${width} ${height}`);
  await settle(page);
}

/** Calls an entry function as the host would, and waits for all that follows from it. */
export async function send(page: Page, name: string, ...values: unknown[]): Promise<void> {
  // The values are copied into the page, so functions cannot be passed. The result of the entry
  // function is dropped.
  await page.evaluate(([called, given]) => Reflect.get(window, called)(...given), [name, values] as const);
  await settle(page);
}

export async function savedLayout(page: Page): Promise<ReturnType<typeof layoutOf>> {
  await settle(page);
  return page.evaluate(() => {
    window.saveLayout();
    // Takes the host.saveLayout call off the record again, so a later `takeCalls` does not show
    // it. This happens in the same turn, before another call can get in between.
    return JSON.parse(String(calls.pop()?.[1]));
  });
}

/** The last frame's texts, by where they stand. */
export async function readFrame(page: Page) {
  await settle(page);
  const { texts, height } = await page.evaluate(() => ({
    texts: painted.texts,
    height: document.querySelector("canvas")?.clientHeight ?? 0,
  }));
  // Texts in the lowest 26 pixels of the canvas count as time labels.
  const times = texts.filter(({ y }) => y > height - 26);
  const prices = texts.filter((each) => !times.includes(each) && /^-?[\d,.]+$/.test(each.text));
  // The last number painted is taken as the latest price. It is removed from the list because it
  // would spoil the scale worked out below.
  const lastPrice = prices.pop();
  // Group commas must go before the conversion: "1,234.5" becomes 1234.5. A missing label gives
  // NaN, which makes a comparison fail instead of passing by chance.
  const priceOf = (label?: PaintedText) => Number(label?.text.replaceAll(",", ""));
  const [low, high] = [prices[0], prices.at(-1)];
  // y grows downwards, so the lower price has the greater y. With 96 at y 600 and 104 at y 200 the
  // result is 400 / 8 = 50 pixels per unit, and `y(100)` is 600 - 0.5 - 4 * 50 = 399.5. Fewer than
  // two labels give NaN.
  const pxPerUnit = ((low?.y ?? 0) - (high?.y ?? 0)) / (priceOf(high) - priceOf(low));
  return {
    texts: texts.map(({ text }) => text),
    times,
    prices,
    lastPrice,
    pxPerUnit,
    /** Where a price lies, read off the scale's labels as a trader would. */
    y: (price: number) => (low?.y ?? 0) - 0.5 - (price - priceOf(low)) * pxPerUnit,
  };
}

/** The bounds and the area, in CSS pixels, of the plot's pixels that have exactly this colour. */
export function findColor(page: Page, color: string, fromX = 0, toX = 320) {
  return page.evaluate(
    ([hex, from, to]) => {
      const canvas = document.querySelector("canvas");
      // The image is in device pixels; positions and area are divided back to CSS pixels.
      const ratio = devicePixelRatio;
      const image = canvas
        ?.getContext("2d")
        ?.getImageData(from * ratio, 0, (to - from) * ratio, canvas.height);
      if (!image) throw new Error("There is no canvas");
      const pixels = new DataView(image.data.buffer);
      // getUint32 reads big-endian by default, so a pixel comes out as red, green, blue, alpha.
      // "#28CE81" becomes 0x28CE81FF, which matches opaque pixels alone; blended edges do not
      // count.
      const wanted = Number.parseInt(`${hex.slice(1)}FF`, 16);
      // When nothing matches, the area is 0 and `right - left` is -Infinity, so a width check
      // fails.
      const found = { area: 0, left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
      for (let index = 0; index < image.width * image.height; index++) {
        if (pixels.getUint32(index * 4) !== wanted) continue;
        const [x, y] = [from + (index % image.width) / ratio, Math.floor(index / image.width) / ratio];
        // At a ratio of 2 a device pixel covers a quarter of a CSS pixel.
        found.area += 1 / ratio ** 2;
        found.left = Math.min(found.left, x);
        found.right = Math.max(found.right, x);
        found.top = Math.min(found.top, y);
        found.bottom = Math.max(found.bottom, y);
      }
      return found;
    },
    [color, fromX, toX] as const,
  );
}

export function expectNear(actual: number | undefined, expected: number, tolerance = 1.5): void {
  // An undefined value becomes NaN, and NaN is never within the tolerance, so a missing label
  // fails the test.
  expect(Math.abs(Number(actual) - expected), `${actual} against ${expected}`).toBeLessThanOrEqual(tolerance);
}

type Finger = [fromX: number, fromY: number, toX: number, toY: number];

export async function swipe(page: Page, ...fingers: Finger[]): Promise<void> {
  // Touch events are sent over Chromium's DevTools protocol, which can move several fingers in one
  // event.
  const devTools = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove", share: number) =>
    devTools.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: fingers.map(([x, y, toX, toY], id) => ({
        id,
        x: x + (toX - x) * share,
        y: y + (toY - y) * share,
      })),
    });
  await touch("touchStart", 0);
  // A finger going from 100 to 180 is reported at 140, 160 and 180. All fingers move in the same
  // event, so a pinch changes evenly.
  for (const share of [0.5, 0.75, 1]) await touch("touchMove", share);
  // An empty list of points lifts all the fingers at once.
  await devTools.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await settle(page);
}

export async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  const devTools = await page.context().newCDPSession(page);
  // Stamped with one time, so that a busy machine cannot draw the taps apart.
  const timestamp = Date.now() / 1000;
  for (let tap = 0; tap < 2; tap++) {
    await devTools.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y }],
      timestamp,
    });
    await devTools.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp });
  }
  await settle(page);
}
