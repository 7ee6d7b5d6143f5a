import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "@playwright/test";
import type { HostBridge } from "../../chart_screen/host_bridge";
import type { ChartBridgeNames } from "../../chart_screen/scripts/chart_bridge";
import type { OrderLineNames } from "../../chart_screen/scripts/orderlines";

export type Call = [name: string, ...values: unknown[]];

declare global {
  interface Window extends ChartBridgeNames, OrderLineNames {}
  /** Bridge calls, and whatever else a test records, in one order. */
  var calls: Call[];
  /** What the recording bridge answers. Its history pages are newest first. */
  var host: { instrument: string; pages: string[] };
}

export const SCREEN_URL = pathToFileURL(resolve("dist/index.html")).href;

/** Loads the built screen and installs a bridge that records. Returns the page's warnings and errors as they come. */
export async function loadScreen(page: Page): Promise<string[]> {
  const complaints: string[] = [];
  page.on("pageerror", (error) => complaints.push(`uncaught ${error.message}`));
  page.on("console", (line) => {
    // The browser's advice on reading pixels is meant for the tests, not for the screen.
    if (line.text().includes("willReadFrequently")) return;
    if (line.type() === "warning" || line.type() === "error") complaints.push(line.text());
  });
  await page.goto(SCREEN_URL);
  await page.evaluate(() => {
    globalThis.calls = [];
    globalThis.host = { instrument: '{"name":"EURUSD"}', pages: [] };
    let place = 0;
    const answer = (name: string, first: unknown) => {
      if (name === "resolveSymbol") return host.instrument;
      if (name !== "getBars") return undefined;
      place = first ? 0 : place + 1;
      return host.pages[place] ?? "[]";
    };
    globalThis.APIBridge = new Proxy({} as HostBridge, {
      get: (installed, name: keyof HostBridge) =>
        installed[name] ??
        ((...values: unknown[]) => {
          calls.push([`host.${name}`, ...values]);
          return answer(name, values[1]);
        }),
    });
  });
  return complaints;
}

/** The calls recorded since the last time of asking. */
export function takeCalls(page: Page): Promise<Call[]> {
  return page.evaluate(() => calls.splice(0));
}
