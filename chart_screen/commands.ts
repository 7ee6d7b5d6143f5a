/*
 * Carries the host's commands to the widget, and ignores them with a warning until `initOnReady`
 * has created one. Values typed `unknown` go through unchecked, because judging them is the
 * widget's job.
 */
import { isTooEarly } from "./state";

export function reset(): void {
  // A callback may file or remove subscribers, so the walk covers only those that stood at its start.
  for (const [id, subscriber] of [...(globalThis.subscribers ?? [])]) {
    // An earlier callback may have removed or replaced this subscriber, which must then not be
    // called.
    if (subscribers.get(id) !== subscriber) continue;
    subscriber.onResetCacheNeededCallback();
    subscribers.delete(id);
  }
  globalThis.subscribers = new Map();
  if (isTooEarly("reset")) return;
  // Comes after the map is replaced, so that subscriptions which the reload brings are filed in
  // the new one.
  tradingWidget.focusedChart.reloadData();
}

export function saveLayout(): void {
  if (isTooEarly("saveLayout")) return;
  tradingWidget.exportLayout((layout) => APIBridge.saveLayout(JSON.stringify(layout)));
}

export function changeTimeZone(timeZone: unknown): void {
  if (isTooEarly("changeTimeZone")) return;
  tradingWidget.focusedChart.showTimeZone(timeZone);
}

export function setResolution(resolution: unknown): void {
  if (isTooEarly("setResolution")) return;
  // `currentPeriod` is not touched here: `handleIntervalChanged` sets it when the widget reports
  // the change.
  tradingWidget.mainChart.showResolution(resolution);
}

export function setChartType(chartType: unknown): void {
  if (isTooEarly("setChartType")) return;
  tradingWidget.mainChart.showSeriesType(chartType);
}
