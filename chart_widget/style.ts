import type { StyleOverrides } from "./api";
import { warnUnusable } from "./console";

const THEMES = {
  light: {
    background: "#FFFFFF",
    grid: "#14283C10",
    line: "#D5DAE0",
    text: "#4A5058",
    up: "#1FA968",
    down: "#F4555A",
  },
  dark: {
    background: "#121212",
    grid: "#FFFFFF10",
    line: "#44464F",
    text: "#B4B7BD",
    up: "#2BC47E",
    down: "#F5484D",
  },
};

export type Style = ReturnType<typeof resolveStyle>;
export type CandleColors = Style["candles"];

export function isColor(value: unknown): value is string {
  return typeof value === "string" && CSS.supports("color", value);
}

/**
 * Lays the overrides over the theme's defaults. The background is always solid and there is no
 * legend, so the entries that ask for just that have nothing to change.
 */
export function resolveStyle(themeName: unknown, overrides: StyleOverrides) {
  const isLight = String(themeName).toLowerCase() === "light";
  const theme = isLight ? THEMES.light : THEMES.dark;
  const color = (key: string, fallback: string) => {
    const value = overrides[key];
    if (isColor(value)) return value;
    if (value !== undefined) warnUnusable(key, value, "using the theme's colour");
    return fallback;
  };
  const series = (key: string, fallback: string) => color(`mainSeriesProperties.${key}`, fallback);
  const sides = (group: string) => ({
    up: series(`${group}.upColor`, theme.up),
    down: series(`${group}.downColor`, theme.down),
  });
  const candleColors = (group: string) => {
    const { up, down } = sides(group);
    const rising = {
      body: up,
      border: series(`${group}.borderUpColor`, up),
      wick: series(`${group}.wickUpColor`, up),
    };
    const falling = {
      body: down,
      border: series(`${group}.borderDownColor`, down),
      wick: series(`${group}.wickDownColor`, down),
    };
    // The general border colour is for the candle that neither rises nor falls.
    return { rising, falling, level: { ...rising, border: series(`${group}.borderColor`, rising.border) } };
  };
  const candles = candleColors("candleStyle");
  return {
    isLight,
    autoScale: overrides["paneProperties.axisProperties.autoScale"] !== false,
    background: color("paneProperties.background", theme.background),
    grid: theme.grid,
    scaleLine: color("scalesProperties.lineColor", theme.line),
    scaleText: color("scalesProperties.textColor", theme.text),
    // Series types with no colours of their own take the candles', so that the chart has one green and one red.
    up: candles.rising.body,
    down: candles.falling.body,
    candles,
    hollowCandles: candleColors("hollowCandleStyle"),
    heikinAshi: candleColors("haStyle"),
    bars: sides("barStyle"),
    line: series("lineStyle.color", theme.up),
    area: {
      top: series("areaStyle.color1", theme.up),
      bottom: series("areaStyle.color2", theme.up),
      line: series("areaStyle.linecolor", theme.up),
    },
    highLow: {
      body: series("hiloStyle.color", theme.up),
      border:
        overrides["mainSeriesProperties.hiloStyle.showBorders"] === false
          ? undefined
          : series("hiloStyle.borderColor", theme.up),
    },
  };
}
