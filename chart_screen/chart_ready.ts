/*
 * Wires a freshly created widget to the host once the widget reports that it is ready. Chart
 * events then flow outwards: the handlers first bring the page-wide candle state up to date where
 * it is affected, then pass the news to `APIBridge`. The listeners are in place at once, while the
 * host hears of readiness only after the theme switch has completed.
 */
import type { StyleOverrides } from "../chart_widget/api";
import { changeTimeZone } from "./commands";
import { log } from "./console";

export function handleChartReady(theme: string, overrides: StyleOverrides, timeZone: string): void {
  tradingWidget.switchTheme(theme).then(() => {
    // A widget may put its theme's own colours over ours when it switches.
    tradingWidget.mainChart.applyStyle(overrides);
    // Told last, so that the host finds our colours already restored.
    APIBridge.onChartReady();
  });

  const chart = tradingWidget.mainChart;
  chart.intervalChanged.listen(handleIntervalChanged);
  chart.chartTypeChanged.listen(handleChartTypeChanged);
  chart.timeScale.rightOffsetChanged.listen(handleRightOffsetChanged);
  chart.dataLoaded.listenOnce(handleDataLoaded);
  changeTimeZone(timeZone);
}

function handleIntervalChanged(resolution: string): void {
  // The event precedes the new resolution's first history request, so this cannot wipe the page
  // that `startSeries` stores later.
  globalThis.bars = [];
  globalThis.lastBar = null;
  globalThis.currentPeriod = periods.get(resolution);
  log("=====onIntervalChanged running ");
  APIBridge.onIntervalChanged(resolution);
}

function handleChartTypeChanged(seriesType: number): void {
  log("=====onChartTypeChanged running ");
  APIBridge.onChartTypeChanged(seriesType);
}

function handleRightOffsetChanged(rightOffset: number | null): void {
  const { barSpacing } = tradingWidget.mainChart.timeScale;
  // Zero and negative offsets are passed on; only null, an unknown offset, is held back.
  if (rightOffset !== null) APIBridge.onRightOffsetChanged(rightOffset, barSpacing);
}

function handleDataLoaded(): void {
  APIBridge.onDataReady();
  log("@@ onDataLoaded");
}
