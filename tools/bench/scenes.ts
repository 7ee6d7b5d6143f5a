// The benchmark's side in the page: the scenes to measure, each a function that makes one frame's change.

import { orderRecord } from "../../demo_host/account";
import { callScreen, createBridge, startScreen } from "../../demo_host/bridge";
import { seededRandom } from "../../demo_host/market";

const HOUR_MS = 3_600_000;
const CANDLES_IN_VIEW = 60;
const BAR_SPACING = 5.4;
const ORDER_COUNT = 20;
const LAST_PRICE = 1.085;
/**
 * Start of the current hour, in UTC milliseconds. The newest bar opens here, and the ticks,
 * stamped a few milliseconds later, fall inside it.
 */
const candleStartMs = Math.floor(Date.now() / HOUR_MS) * HOUR_MS;

const round = (price: number) => Number(price.toFixed(5));

/** Walks back from the last price, so that histories of any length end in the same bars. */
function makeBars(count: number) {
  const random = seededRandom(7);
  let open = LAST_PRICE;
  // Age 0 is the newest bar, and each older bar closes where the next one opens. The seed is fixed
  // and the draws run from new to old, so 60 bars equal the last 60 of a longer history. The final
  // reverse puts the oldest first.
  return Array.from({ length: count }, (_, age) => {
    const close = open;
    open = round(close + (random() - 0.5) * 0.002);
    const high = round(Math.max(open, close) + random() * 0.0005);
    const low = round(Math.min(open, close) - random() * 0.0005);
    return { time: candleStartMs - age * HOUR_MS, open, high, low, close, volume: 1 };
  }).reverse();
}

const inView = makeBars(CANDLES_IN_VIEW);
const low = Math.min(...inView.map((bar) => bar.low));
const high = Math.max(...inView.map((bar) => bar.high));
const orders = Array.from({ length: ORDER_COUNT }, (_, id) => {
  // Each order sits in the middle of one of 20 equal slices of the visible range: id 0 at 2.5% of
  // it, id 19 at 97.5%.
  const price = round(low + ((high - low) * (id + 0.5)) / ORDER_COUNT);
  return orderRecord({ id, side: id % 2 ? "BUY" : "SELL", lots: 0.5, price, lineStyle: id % 3 }, LAST_PRICE);
});
/**
 * Climbs from 1.0849 at tick 0 through 1.085 at tick 10 to 1.0851 at tick 20, then drops back and
 * repeats every 21 ticks.
 */
const bidOf = (tick: number) => round(LAST_PRICE + ((tick % 21) - 10) * 0.00001);

/**
 * Assigned by whichever set-up ran last, so one must run before `runFrames` or `churn`.
 */
let changeFrame: (frame: number) => void;

function setUpScreen(barCount: number, seriesType: number, ticksPerFrame: number): Promise<void> {
  const bars = makeBars(barCount);
  const broker = {
    instrument: { name: "BENCH", decimals: 5 },
    history: (_resolution: string, beforeMs: number) => bars.filter((bar) => bar.time < beforeMs),
  };
  // The bid repeats every 21 ticks, so 21 batches cover every starting point. They are built ahead
  // to keep that work out of the measured frames.
  const batches = Array.from({ length: 21 }, (_, frame) =>
    Array.from({ length: ticksPerFrame }, (_, tick) => ({
      bid: bidOf(frame + tick),
      ts: candleStartMs + tick,
    })),
  );
  // Not through `callScreen`: its trip through JSON is the host's cost, not the screen's.
  changeFrame = (frame) => window.updateBatchData(batches[frame % batches.length] ?? []);
  // Resolves when the screen reports its data ready. There is no timeout, so without that report
  // it stays pending.
  return new Promise((onDataReady) => {
    const ignore = () => {};
    const bridge = createBridge(broker, {
      saveLastBarTs: ignore,
      ticksReady: ignore,
      onChartReady: () => callScreen(window, "addBatchedLinesFunc", orders),
      onIntervalChanged: ignore,
      onChartTypeChanged: ignore,
      onRightOffsetChanged: ignore,
      onDataReady,
      saveLayout: ignore,
    });
    const layout = JSON.stringify({ version: 1, seriesType, barSpacing: BAR_SPACING, rightOffset: 1 });
    startScreen(window, bridge, ["BENCH", "60", "en", "dark", true, layout, "Europe/Berlin", "", ""]);
  });
}

/** The least that could show the same thing: no scales, no grid, no last price, and labels measured once. */
function setUpBareCanvas(): void {
  const canvas = document.createElement("canvas");
  canvas.width = innerWidth * devicePixelRatio;
  canvas.height = innerHeight * devicePixelRatio;
  canvas.style.cssText = "display:block;width:100%;height:100%";
  document.getElementById("chart_container")?.append(canvas);
  const context = canvas.getContext("2d", { alpha: false });
  if (!context) throw new Error("No 2D canvas");
  // Sizing a canvas resets its context state, so scale and font come after it. From here on,
  // coordinates are CSS pixels.
  context.scale(devicePixelRatio, devicePixelRatio);
  context.font = "normal 10px Verdana, sans-serif";
  context.textBaseline = "middle";

  // Rounds to whole device pixels: at a ratio of 3, 5.4 becomes 16 device pixels, or 5.33.
  const snap = (length: number) => Math.round(length * devicePixelRatio) / devicePixelRatio;
  // The highest price lands at 10% of the usable height and the lowest at 90%.
  const y = (price: number) => snap((0.9 - (0.8 * (price - low)) / (high - low)) * (innerHeight - 26));
  const widthOf = (text: string) => Math.ceil(context.measureText(text).width) + 10;
  const labels = orders.map((order) => ({
    order,
    body: widthOf(order.bodyText),
    quantity: widthOf(order.quantityText),
  }));
  const fill = (color: string, left: number, top: number, width: number, height: number) => {
    context.fillStyle = color;
    context.fillRect(left, top, width, height);
  };

  changeFrame = (frame) => {
    fill("#0F0F0F", 0, 0, innerWidth, innerHeight);
    inView.forEach((bar, index) => {
      const close = index === inView.length - 1 ? bidOf(frame) : bar.close;
      const color = close >= bar.open ? "#28CE81" : "#FE4045";
      const x = snap(index * BAR_SPACING);
      fill(color, x, y(bar.high), 1, y(bar.low) - y(bar.high));
      // At a ratio of 3 the body is 11 device pixels wide, 4 on either side of the 3-pixel wick.
      // The added 1 keeps a bar visible when open equals close.
      fill(color, x - 4 / 3, y(Math.max(bar.open, close)), 11 / 3, Math.abs(y(bar.open) - y(close)) + 1);
    });
    for (const { order, body, quantity } of labels) {
      const top = y(order.price);
      // Styles 0, 1 and 2 are solid, dotted and dashed. The pattern stays on the context, so each
      // order sets its own.
      context.setLineDash([[], [1, 2], [6, 4]][order.lineStyle] ?? []);
      context.strokeStyle = order.lineColor;
      context.beginPath();
      // A 1-pixel stroke is centred on its path, so the half pixel makes it cover the row from top
      // to top + 1.
      context.moveTo(0, top + 0.5);
      context.lineTo(CANDLES_IN_VIEW * BAR_SPACING, top + 0.5);
      context.stroke();
      fill(order.color, 8, top - 9, body, 18);
      fill(order.priceColor, 8 + body, top - 9, quantity, 18);
      // Inset by one pixel, which leaves the price colour showing as a border.
      fill("#FFFFFF", 9 + body, top - 8, quantity - 2, 16);
      context.fillStyle = order.bodyTextColor;
      context.fillText(order.bodyText, 13, top);
      context.fillStyle = order.idColor;
      context.fillText(order.quantityText, 13 + body, top);
    }
  };
}

async function runFrames(count: number): Promise<void> {
  for (let frame = 0; frame < count; frame++) {
    changeFrame(frame);
    // Gives each change its own animation frame; without the wait, they would all run before the
    // next paint.
    await new Promise(requestAnimationFrame);
  }
}

/** Each round is a frame's worth of ticks, and twenty orders that are added, painted and removed. */
async function churn(rounds: number): Promise<void> {
  for (let count = 0; count < rounds; count++) {
    // Ids and quantity texts differ in every round, such as "3/7" and "+3.7", so nothing
    // remembered under an earlier one fits.
    const fresh = orders.map((order) => ({
      ...order,
      id: `${count}/${order.id}`,
      quantityText: `+${count}.${order.id}`,
    }));
    callScreen(window, "addBatchedLinesFunc", fresh);
    changeFrame(count);
    await new Promise(requestAnimationFrame);
    callScreen(window, "removeLinesFunc");
  }
}

const scenes = { setUpScreen, setUpBareCanvas, runFrames, churn };

declare global {
  // Needs `var`: a `let` or `const` would not become a property of `globalThis`.
  var bench: typeof scenes;
}
globalThis.bench = scenes;
