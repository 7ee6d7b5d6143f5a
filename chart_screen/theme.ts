/*
 * Turns a light or dark choice into the style overrides that the widget takes. One of two palettes
 * supplies five colours, which are spread over the property paths of the pane, the scales and each
 * series style. The start passes the result in the widget's options, and `handleChartReady`
 * applies it again after the theme switch.
 */
import type { StyleOverrides } from "../chart_widget/api";

const LIGHT_COLORS = {
  colorUp: "#20B26C",
  colorDown: "#FF5257",
  backgroundColor: "#F5F7F9",
  scaleLinesColor: "#EAEFF2",
  scaleTextColor: "#535961",
};

/**
 * Needs the same five keys as the light palette, because both are unpacked by the same names.
 */
const DARK_COLORS = {
  colorUp: "#28CE81",
  colorDown: "#FE4045",
  backgroundColor: "#0F0F0F",
  scaleLinesColor: "#494957",
  scaleTextColor: "#BABABA",
};

/**
 * Builds a new object on each call. With `isLightTheme` true, rising candles get "#20B26C" on a
 * "#F5F7F9" background; with false, "#28CE81" on "#0F0F0F".
 */
export function _getChartStyleOverrides(isLightTheme: boolean, timeZone: string): StyleOverrides {
  const { colorUp, colorDown, backgroundColor, scaleLinesColor, scaleTextColor } = isLightTheme
    ? LIGHT_COLORS
    : DARK_COLORS;
  // The keys are flat dotted paths, not nested objects. Area, line and hilo styles get no falling
  // colour, so `colorUp` serves them throughout, as it does each plain `borderColor`. The time
  // zone passes through unchanged under its own key.
  return {
    "paneProperties.axisProperties.autoScale": false,
    "paneProperties.background": backgroundColor,
    "paneProperties.backgroundType": "solid",
    "mainSeriesProperties.candleStyle.upColor": colorUp,
    "mainSeriesProperties.candleStyle.downColor": colorDown,
    "mainSeriesProperties.candleStyle.borderColor": colorUp,
    "mainSeriesProperties.candleStyle.borderUpColor": colorUp,
    "mainSeriesProperties.candleStyle.borderDownColor": colorDown,
    "mainSeriesProperties.candleStyle.wickUpColor": colorUp,
    "mainSeriesProperties.candleStyle.wickDownColor": colorDown,
    "mainSeriesProperties.hollowCandleStyle.upColor": colorUp,
    "mainSeriesProperties.hollowCandleStyle.downColor": colorDown,
    "mainSeriesProperties.hollowCandleStyle.borderColor": colorUp,
    "mainSeriesProperties.hollowCandleStyle.borderUpColor": colorUp,
    "mainSeriesProperties.hollowCandleStyle.borderDownColor": colorDown,
    "mainSeriesProperties.haStyle.upColor": colorUp,
    "mainSeriesProperties.haStyle.downColor": colorDown,
    "mainSeriesProperties.haStyle.borderColor": colorUp,
    "mainSeriesProperties.haStyle.borderUpColor": colorUp,
    "mainSeriesProperties.haStyle.borderDownColor": colorDown,
    "mainSeriesProperties.barStyle.upColor": colorUp,
    "mainSeriesProperties.barStyle.downColor": colorDown,
    "mainSeriesProperties.areaStyle.color1": colorUp,
    "mainSeriesProperties.areaStyle.color2": colorUp,
    "mainSeriesProperties.areaStyle.linecolor": colorUp,
    "mainSeriesProperties.hiloStyle.color": colorUp,
    "mainSeriesProperties.hiloStyle.showBorders": true,
    "mainSeriesProperties.hiloStyle.borderColor": colorUp,
    "mainSeriesProperties.lineStyle.color": colorUp,
    "scalesProperties.lineColor": scaleLinesColor,
    "scalesProperties.textColor": scaleTextColor,
    "paneProperties.legendProperties.showLegend": false,
    timezone: timeZone,
  };
}
