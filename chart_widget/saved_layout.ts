/*
 * Turns a layout into a versioned record and back. Reading is all or nothing: one field that does
 * not fit discards the whole record for the default, with a warning. The series type is saved as
 * its position in `SERIES_TYPES`, so reordering that list changes what saved records mean unless
 * `VERSION` changes too.
 */
import { warnUnusable } from "./console";
import { isRecord } from "./data/records";
import { isFiniteNumber } from "./numbers";
import {
  DEFAULT_BAR_SPACING,
  DEFAULT_RIGHT_OFFSET,
  LEAST_BAR_SPACING,
  MOST_BAR_SPACING,
} from "./scales/time_scale";
import { CANDLES, findSeriesType, SERIES_TYPES, type SeriesType } from "./series_types";

const VERSION = 1;
// Further than anyone scrolls. The chart would show nothing while it paged all the way there.
const MOST_OFFSET = 50_000;

export interface Layout {
  seriesType: SeriesType;
  barSpacing: number;
  rightOffset: number;
}

/**
 * Returned as it is, not copied, so callers must not write to it.
 */
const DEFAULT_LAYOUT: Layout = {
  seriesType: CANDLES,
  barSpacing: DEFAULT_BAR_SPACING,
  rightOffset: DEFAULT_RIGHT_OFFSET,
};

export function writeLayout({ seriesType, barSpacing, rightOffset }: Layout): object {
  return { version: VERSION, seriesType: SERIES_TYPES.indexOf(seriesType), barSpacing, rightOffset };
}

/** Takes the record that `writeLayout` made, or its JSON text. */
export function readLayout(saved: unknown): Layout {
  // Having nothing saved is normal, so this gives no warning.
  if (saved === undefined || saved === null || saved === "") return DEFAULT_LAYOUT;
  const record = typeof saved === "string" ? parse(saved) : saved;
  if (isRecord(record) && record.version === VERSION) {
    const { barSpacing, rightOffset } = record;
    const seriesType = findSeriesType(record.seriesType);
    const spacingFits =
      isFiniteNumber(barSpacing) && barSpacing >= LEAST_BAR_SPACING && barSpacing <= MOST_BAR_SPACING;
    const offsetFits = isFiniteNumber(rightOffset) && Math.abs(rightOffset) <= MOST_OFFSET;
    if (seriesType && spacingFits && offsetFits) return { seriesType, barSpacing, rightOffset };
  }
  warnUnusable("saved layout", saved, "using the default");
  return DEFAULT_LAYOUT;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Malformed text then ends in the same warning and default as a record that does not fit.
    return undefined;
  }
}
