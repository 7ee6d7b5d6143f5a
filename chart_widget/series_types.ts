/*
 * Pairs the code that turns bars into items with the code that paints those items, so a chart type
 * is a choice of the two. Types may share either half: renko and line break both use
 * `paintBricks`, and range items are painted as plain bars. The widget looks an entry up by number
 * and gives it to the model and the shell, and the view passes its `paint` on to the frame.
 */
import { paintBars, paintBricks, paintColumns, paintHighLow } from "./paint/bars";
import { paintCandles, paintHeikinAshi, paintHollowCandles } from "./paint/candles";
import { paintKagi } from "./paint/kagi";
import { paintArea, paintBaseline, paintLine } from "./paint/lines";
import { paintPointAndFigure } from "./paint/point_and_figure";
import type { Painter } from "./paint/scene";
import { heikinAshiStep } from "./series/heikin_ashi";
import type { Step } from "./series/item";
import { kagiStep } from "./series/kagi";
import { lineBreakStep } from "./series/line_break";
import { pointAndFigureStep } from "./series/point_and_figure";
import { rangeStep } from "./series/range";
import { renkoStep } from "./series/renko";
import { plainStep } from "./series/series";

export interface SeriesType {
  name: string;
  step: Step;
  paint: Painter;
  /** It draws no highs and lows, so they take no room in the price range. */
  closesOnly?: boolean;
}

/**
 * A constant of its own because the widget compares the restored type with it by identity. The
 * list must hold this very object, not a copy.
 */
export const CANDLES: SeriesType = { name: "Candles", step: plainStep, paint: paintCandles };

/** A type's place in this list is its number, which hosts and saved layouts hold on to. */
export const SERIES_TYPES: readonly SeriesType[] = [
  { name: "Bars", step: plainStep, paint: paintBars },
  CANDLES,
  { name: "Line", step: plainStep, paint: paintLine, closesOnly: true },
  { name: "Area", step: plainStep, paint: paintArea, closesOnly: true },
  { name: "Renko", step: renkoStep, paint: paintBricks },
  { name: "Kagi", step: kagiStep, paint: paintKagi },
  { name: "Point & figure", step: pointAndFigureStep, paint: paintPointAndFigure },
  { name: "Line break", step: lineBreakStep, paint: paintBricks },
  { name: "Heikin Ashi", step: heikinAshiStep, paint: paintHeikinAshi },
  { name: "Hollow candles", step: plainStep, paint: paintHollowCandles },
  { name: "Baseline", step: plainStep, paint: paintBaseline, closesOnly: true },
  { name: "Range", step: rangeStep, paint: paintBars },
  { name: "High-low", step: plainStep, paint: paintHighLow },
  { name: "Columns", step: plainStep, paint: paintColumns, closesOnly: true },
];

/**
 * Numbers come from outside, so a string such as "4" is refused, not converted. A number that is
 * no index of the list, such as -1, 1.5 or 14, also gives undefined, and callers need no range
 * check.
 */
export function findSeriesType(number: unknown): SeriesType | undefined {
  return typeof number === "number" ? SERIES_TYPES[number] : undefined;
}
