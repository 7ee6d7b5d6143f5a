import type { Bar, DataFeed, FeedConfiguration } from "../chart_widget/api";
import { log } from "./console";
import { copyBar } from "./live_candles";
import { listResolutions } from "./period_table";

const NO_MORE_HISTORY = "[]";

export function defaultConfiguration(): FeedConfiguration {
  return {
    supports_search: false,
    supports_group_request: false,
    supported_resolutions: listResolutions(),
    supports_marks: false,
    supports_timescale_marks: false,
    supports_time: false,
  };
}

export const DATA_FEED: DataFeed = {
  onReady(callback) {
    // The widget may ask while it is being created, when the page-wide state does not stand yet.
    setTimeout(() => callback(defaultConfiguration()), 0);
  },

  searchSymbols(_userInput, _exchange, _symbolType, onResultReadyCallback) {
    onResultReadyCallback([]);
  },

  resolveSymbol(_symbolName, onSymbolResolvedCallback) {
    const answer = APIBridge.resolveSymbol();
    setTimeout(() => {
      onSymbolResolvedCallback(JSON.parse(answer));
      log("Resolving that symbol....", answer);
    }, 0);
  },

  getBars(_symbolInfo, resolution, { firstDataRequest }, onHistoryCallback) {
    const answer = APIBridge.getBars(resolution, firstDataRequest);
    const page = readPage(answer);
    const noData = answer === NO_MORE_HISTORY || (firstDataRequest && page.length === 0);
    if (!noData) {
      if (firstDataRequest) startSeries(page, resolution);
      else globalThis.bars = page.concat(bars);
    }
    onHistoryCallback(page, { noData });
  },

  subscribeBars(symbolInfo, resolution, onRealtimeCallback, subscriberUID, onResetCacheNeededCallback) {
    const id = String(subscriberUID);
    if (subscribers.has(id)) return;
    subscribers.set(id, {
      listener: onRealtimeCallback,
      resolution: periods.get(resolution),
      onResetCacheNeededCallback,
    });
    APIBridge.ticksReady();
    log(`@@ Subscribed for #${id} - {${symbolInfo.name}, ${resolution}}`);
  },

  unsubscribeBars(subscriberUID) {
    log(`@@ unsubscribed for #${subscriberUID}`);
    subscribers.delete(String(subscriberUID));
  },
};

function readPage(answer: string): Bar[] {
  const page: unknown = JSON.parse(answer);
  if (!Array.isArray(page)) throw new TypeError("The host's history page is not a list");
  return page;
}

function startSeries(page: Bar[], resolution: string): void {
  const newest = page[page.length - 1];
  if (!newest) throw new TypeError("The host's first history page does not end in a bar");
  globalThis.bars = page;
  globalThis.currentPeriod = periods.get(resolution);
  APIBridge.saveLastBarTs(newest.time, currentPeriod);
  globalThis.lastBar = copyBar(newest);
}
