/*
 * Answers the widget's questions about instrument and history by asking the host through
 * `APIBridge`. A first page also sets the page-wide `bars`, `currentPeriod` and `lastBar`, from
 * which live candles then grow; later pages only go in front of `bars`. Subscribing files a
 * listener in the shared `subscribers` map, where incoming ticks look it up.
 */
import type { Bar, DataFeed, FeedConfiguration } from "../chart_widget/api";
import { log } from "./console";
import { copyBar, isUsableTime } from "./live_candles";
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
    // The host has answered by now, but the widget gets its callback only after this call has
    // returned.
    setTimeout(() => {
      onSymbolResolvedCallback(JSON.parse(answer));
      log("Resolving that symbol....", answer);
    }, 0);
  },

  getBars(_symbolInfo, resolution, { firstDataRequest }, onHistoryCallback) {
    const answer = APIBridge.getBars(resolution, firstDataRequest);
    const page = readPage(answer);
    // Live candles grow from this bar, so a malformed one would stop the price.
    const newest = firstDataRequest ? page.filter(isWellFormed).pop() : undefined;
    // A first page counts as empty when it holds no well-formed bar, so "[null]" gives `noData`
    // true. A later page ends the history only if its text is exactly "[]".
    const noData = firstDataRequest ? !newest : answer === NO_MORE_HISTORY;
    if (newest) startSeries(page, newest, resolution);
    else if (!noData) globalThis.bars = page.concat(bars);
    // Called after the state is set, since the widget may subscribe from inside this callback.
    onHistoryCallback(page, { noData });
  },

  subscribeBars(symbolInfo, resolution, onRealtimeCallback, subscriberUID, onResetCacheNeededCallback) {
    const id = String(subscriberUID);
    // A repeated id keeps its first listener, and the host is not told again.
    if (subscribers.has(id)) return;
    subscribers.set(id, {
      listener: onRealtimeCallback,
      resolution: periods.get(resolution),
      onResetCacheNeededCallback,
    });
    // The subscriber must be filed first: the host may send ticks from within this call.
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
  // Thrown before `getBars` has changed any state or called back.
  if (!Array.isArray(page)) throw new TypeError("The host's history page is not a list");
  return page;
}

function isWellFormed(bar: Bar | null): boolean {
  // `Number.isFinite` converts nothing, so a price sent as the text "1.5" makes the bar malformed.
  return !!bar && isUsableTime(bar.time) && [bar.open, bar.high, bar.low, bar.close].every(Number.isFinite);
}

function startSeries(page: Bar[], newest: Bar, resolution: string): void {
  globalThis.bars = page;
  globalThis.currentPeriod = periods.get(resolution);
  APIBridge.saveLastBarTs(newest.time, currentPeriod);
  // A copy, because the widget receives the page's own bar objects.
  globalThis.lastBar = copyBar(newest);
}
