import type { Bar, ChartWidget, OrderLine } from "../chart_widget/api";
import { warn } from "./console";
import { buildPeriodTable } from "./period_table";

export interface Subscriber {
  listener: (bar: Bar) => void;
  /** Despite its name, a candle's length: "60000", not "1". */
  resolution: string | undefined;
  onResetCacheNeededCallback: () => void;
}

// The screen's two scripts are separate bundles, so whatever both of them use has to live on
// the page. None of these names exists until `initOnReady` has run.
declare global {
  var tradingWidget: ChartWidget;
  var orders: Map<string, OrderLine>;
  var bars: Bar[];
  var subscribers: Map<string, Subscriber>;
  var lastBar: Bar | null;
  var periods: Map<string, string>;
  var currentPeriod: string | undefined;
}

export function setUpState(resolution: string): void {
  globalThis.orders = new Map();
  globalThis.bars = [];
  globalThis.subscribers = new Map();
  globalThis.lastBar = null;
  globalThis.periods = buildPeriodTable();
  globalThis.currentPeriod = periods.get(resolution);
}

export function hasStarted(): boolean {
  return typeof tradingWidget !== "undefined";
}

/** Whether the screen has yet to start, in which case the app's developer is told. */
export function isTooEarly(entryFunction: string): boolean {
  if (hasStarted()) return false;
  warn(`${entryFunction} ignored: it came before initOnReady`);
  return true;
}
