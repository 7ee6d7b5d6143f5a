/*
 * Puts the chart commands, the data feed and the style builder on `globalThis`, where the host can
 * reach them by name.
 */
import { changeTimeZone, reset, saveLayout, setChartType, setResolution } from "../commands";
import { DATA_FEED, defaultConfiguration } from "../data_feed";
import { updateBatchData, updateData } from "../live_candles";
import { initOnReady } from "../start_up";
import { _getChartStyleOverrides } from "../theme";

const pageWideNames = {
  initOnReady,
  updateData,
  updateBatchData,
  reset,
  saveLayout,
  changeTimeZone,
  setResolution,
  setChartType,
  DATA_FEED,
  defaultConfiguration,
  _getChartStyleOverrides,
};

/**
 * Derived from the object, so it follows each name added there.
 */
export type ChartBridgeNames = typeof pageWideNames;

Object.assign(globalThis, pageWideNames);
