/*
 * Runs the demo page: it loads the chart screen into a frame, gives it a bridge onto a simulated
 * market, and feeds it ticks and orders from a timer. Page controls become calls to the screen's
 * entry functions, and the screen's own calls come back through `reports`, which set flags and
 * controls. Ticks flow only after the frame has loaded and the screen has then called
 * `ticksReady`. A restart clears that state, while the market, the orders and the saved layout
 * outlive it.
 */
import { type Order, orderRecord, updateRecord } from "./account";
import { callScreen, createBridge, type Reports, type StartValues, startScreen } from "./bridge";
import { createCallLog, overhear } from "./call_log";
import { Market } from "./market";

const SCREEN_ADDRESS = "../index.html";
const CANDLES = "1";
const BEAT_MS = 250;
// Of every eight beats the last two send nothing, so that the next one has a batch to send.
const BEATS_PER_ROUND = 8;
const SENDING_BEATS = 6;

/**
 * Throws for a missing element as well as for one of another class, since `null` is an instance of
 * nothing. The lookups below run while the page loads, so a wrong id there stops the demo at once.
 */
function find<Kind extends HTMLElement>(id: string, kind: new () => Kind): Kind {
  const element = document.getElementById(id);
  if (!(element instanceof kind)) throw new Error(`The page has no ${kind.name} "${id}"`);
  return element;
}

const picker = (id: string) => find(id, HTMLSelectElement);
const button = (id: string) => find(id, HTMLButtonElement);
const frame = find("screen", HTMLIFrameElement);
const liveControls = find("live_controls", HTMLFieldSetElement);
const tickCounter = find("tick_counter", HTMLElement);
const log = createCallLog(find("log", HTMLElement));

const market = new Market(Date.now());
let webView: Window | undefined;
let ticksMayFlow = false;
let savedLayout: string | null = null;
let orders: Order[] = [];
let orderCount = 0;
const sent = { single: 0, batches: 0 };

/**
 * Does nothing between `start` and the frame's load event, while `webView` is unset. Ticks use
 * this directly, which keeps them out of the log.
 */
function send(name: string, ...values: unknown[]): void {
  if (webView) callScreen(webView, name, ...values);
}

function command(name: string, ...values: unknown[]): void {
  log("out", name, values);
  send(name, ...values);
}

const reports: Reports = {
  onChartReady() {
    liveControls.disabled = false;
    // The orders outlive a restart but a new document does not know them, so all of them are sent
    // again, priced at the current bid.
    command(
      "addBatchedLinesFunc",
      orders.map((order) => orderRecord(order, market.price)),
    );
  },
  ticksReady() {
    ticksMayFlow = true;
  },
  onIntervalChanged(resolution) {
    // Setting `value` from script fires no change event, so the report does not go back out as
    // another `setResolution`.
    picker("resolution").value = resolution;
  },
  onChartTypeChanged(seriesType) {
    picker("series_type").value = String(seriesType);
  },
  saveLayout(layoutJson) {
    savedLayout = layoutJson;
    button("start_saved").disabled = false;
  },
  // An app could resume its stream from the newest bar, or hide a spinner. Here these are only logged.
  saveLastBarTs() {},
  onDataReady() {},
  onRightOffsetChanged() {},
};

function start(layout: string | null): void {
  // Cleared before the new load, so that neither the timer nor a control can call into the
  // outgoing document.
  webView = undefined;
  ticksMayFlow = false;
  liveControls.disabled = true;
  frame.onload = () => {
    webView = frame.contentWindow ?? undefined;
    if (!webView) return;
    // The screen starts with candles, and reports a saved layout's other type.
    picker("series_type").value = CANDLES;
    // A new bridge for each load makes its paging start at the newest bar again. The wrapper logs
    // a call before it is carried out.
    const bridge = overhear(createBridge(market, reports), (name, values) => log("in", name, values));
    const startValues: StartValues = [
      market.instrument.name,
      picker("resolution").value,
      navigator.language,
      picker("theme").value,
      picker("layout").value === "compact",
      layout,
      picker("time_zone").value,
      "",
      "",
    ];
    // Without the last two: a real host's token has no place in a log.
    log("out", "initOnReady", startValues.slice(0, -2));
    // Comes after the log line, so that calls the screen makes while it starts are listed as later
    // ones.
    startScreen(webView, bridge, startValues);
  };
  // Assigning the same address still loads the document anew, so each start gets a fresh window.
  frame.src = SCREEN_ADDRESS;
}

/**
 * The details cycle with the id: order 3 is a BUY of (3 + 1) / 4 = 1 lot with line style 0, and
 * order 4 a SELL of 0.25 lots with line style 1. Ids go on counting after orders are removed.
 */
function openOrder(price: number): Order {
  const id = ++orderCount;
  const order: Order = {
    id,
    side: id % 2 ? "BUY" : "SELL",
    lots: ((id % 4) + 1) / 4,
    price,
    lineStyle: id % 3,
  };
  orders.push(order);
  return order;
}

function streamTicks(): void {
  // The market moves on before the check below, so ticks that may not flow yet are dropped and do
  // not pile up into one large batch.
  const ticks = market.advanceTo(Date.now());
  const [tick] = ticks;
  if (!ticksMayFlow || !tick) return;
  const updates = orders.map((order) => updateRecord(order, market.price));
  if (ticks.length === 1) {
    send("updateData", tick.bid, tick.ts);
    // The record's values become the arguments, so the order of its fields must match the entry
    // function's parameters.
    for (const update of updates) send("updateOrderText", ...Object.values(update));
    sent.single++;
  } else {
    send("updateBatchData", ticks);
    send("updateBatchedOrderText", updates);
    sent.batches++;
  }
  tickCounter.textContent = `Ticks: ${sent.single} singly, ${sent.batches} batches. Bid ${market.price.toFixed(market.instrument.decimals)}.`;
}

picker("resolution").onchange = () => command("setResolution", picker("resolution").value);
picker("series_type").onchange = () => command("setChartType", Number(picker("series_type").value));
picker("time_zone").onchange = () => command("changeTimeZone", picker("time_zone").value);
button("reset").onclick = () => command("reset");
button("save").onclick = () => command("saveLayout");
button("add_order").onclick = () =>
  command("addLinesFunc", ...Object.values(orderRecord(openOrder(market.price), market.price)));
button("remove_orders").onclick = () => {
  orders = [];
  command("removeLinesFunc");
};
button("start_fresh").onclick = () => start(null);
button("start_saved").onclick = () => start(savedLayout);

// At prices of the last half hour, so that they are in view when the chart opens.
const recentCloses = market
  .history("1", Number.POSITIVE_INFINITY, 30)
  .map((bar) => bar.close)
  .sort((a, b) => a - b);
// Ranks 1, 14 and 28 of 30 sorted closes are the second lowest, a middle one and the second
// highest, which spreads the three lines out.
for (const close of recentCloses.filter((_, rank) => [1, 14, 28].includes(rank))) openOrder(close);

let beat = 0;
setInterval(() => {
  // Beats 0 to 5 stream, 6 and 7 do not, so beat 8 has to cover 3 * 250 = 750 ms, which is about
  // three ticks.
  if (beat++ % BEATS_PER_ROUND < SENDING_BEATS) streamTicks();
}, BEAT_MS);
start(null);
