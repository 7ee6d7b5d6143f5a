// The host's whole side of the screen, and the example to copy. A native app does the same two
// things: it installs `APIBridge` in the web view, and it calls entry functions by name.

import type { HostBridge } from "../chart_screen/host_bridge";

const PAGE_BARS = 150;

/** The nine start values of `initOnReady`. */
export type StartValues = [
  symbol: string,
  resolution: string,
  locale: string,
  theme: string,
  compact: boolean,
  savedLayout: string | null,
  timeZone: string,
  token: string,
  exchange: string,
];

export interface Broker {
  instrument: { name: string; decimals: number };
  /** Up to `count` bars that start before `beforeMs`, oldest first. */
  history(resolution: string, beforeMs: number, count: number): { time: number }[];
}

/** The operations that only tell the app something. */
export type Reports = Omit<HostBridge, "resolveSymbol" | "getBars">;

export function createBridge(broker: Broker, reports: Reports): HostBridge {
  // A request does not say where it starts, so we remember how far back the last page went.
  let placeMs = Number.POSITIVE_INFINITY;
  return {
    ...reports,
    resolveSymbol: () => JSON.stringify(broker.instrument),
    getBars(resolution, firstDataRequest) {
      if (firstDataRequest) placeMs = Number.POSITIVE_INFINITY;
      const page = broker.history(resolution, placeMs, PAGE_BARS);
      placeMs = page[0]?.time ?? placeMs;
      // An empty page comes out as exactly "[]", which ends the history.
      return JSON.stringify(page);
    },
  };
}

/** Call this once the screen's document has loaded. On Android, add the bridge before the load instead. */
export function startScreen(webView: Window, bridge: HostBridge, startValues: StartValues): void {
  Reflect.set(webView, "APIBridge", bridge);
  callScreen(webView, "initOnReady", ...startValues);
}

/** Values cross as JSON, as they do when native code evaluates `name(...values)` in its web view. */
export function callScreen(webView: Window, name: string, ...values: unknown[]): void {
  Reflect.get(webView, name)(...JSON.parse(JSON.stringify(values)));
}
