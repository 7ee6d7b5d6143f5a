import { clamp } from "../numbers";
import type { Formats } from "../scales/formats";
import type { PriceScale } from "../scales/price_scale";
import { chooseTimeLabels } from "../scales/time_labels";
import type { TimeZone } from "../scales/time_zone";
import type { Item } from "../series/item";
import type { Pen } from "./pen";
import { colorOf, type Scene } from "./scene";

export const TIME_AXIS_HEIGHT = 26;
export const FONT_FAMILY = "system-ui, sans-serif";

const FONT = `11px ${FONT_FAMILY}`;
const PADDING = 6;
const ROW_HEIGHT = 14;
const TAG_PADDING = 2;
// Dark in both themes: white reads poorly on a bright green.
const TAG_TEXT_COLOR = "#0A0A0A";
const LAST_PRICE_DASHES = [2, 2];
const TIME_LABEL_GAP = 6;
// One late evening in every month, which between them bring out a locale's longest labels.
const SAMPLE_TIMES = Array.from({ length: 12 }, (_, month) => Date.UTC(2000, month, 28, 22, 20));

export interface AxisLabel {
  text: string;
  /** The x of a time, the y of a price. */
  at: number;
}

export function priceAxisWidth(pen: Pen, formats: Formats, price: PriceScale, lastPrice: number): number {
  const texts = [price.low, price.low + price.span, lastPrice].map((each) =>
    formats.price(each, price.decimals),
  );
  // All digits count as one width, or the chart would shiver with every tick. The last text is the countdown.
  const widths = [...texts, "00:00:00"].map((text) => pen.measure(text.replace(/\d/g, "0"), FONT));
  return Math.ceil(Math.max(...widths)) + 2 * PADDING;
}

export function placePriceLabels({ price }: Scene, formats: Formats): AxisLabel[] {
  return price
    .roundPrices()
    .map((each) => ({ text: formats.price(each, price.decimals), at: price.y(each) }));
}

export function widestTimeLabel(pen: Pen, formats: Formats): number {
  const texts = Object.values(formats.time).flatMap((format) => SAMPLE_TIMES.map((time) => format(time)));
  return Math.max(...texts.map((text) => pen.measure(text, FONT)));
}

export function placeTimeLabels(
  { time, items }: Scene,
  formats: Formats,
  labelWidth: number,
  periodMs: number,
  zone: TimeZone,
): AxisLabel[] {
  const gapSlots = (labelWidth + TIME_LABEL_GAP) / time.barSpacing;
  return chooseTimeLabels(items, time.firstInView, time.lastInView, gapSlots, periodMs, zone).map(
    (label) => ({
      text: formats.time[label.unit](label.wallMs),
      at: time.x(label.index),
    }),
  );
}

export function paintGrid({ pen, style, time, price }: Scene, prices: AxisLabel[], times: AxisLabel[]): void {
  for (const { at } of prices) pen.rule(style.grid, 0, time.width, at);
  for (const { at } of times) pen.fill(style.grid, at - pen.hair / 2, 0, pen.hair, price.height);
}

export function paintTimeAxis({ pen, style, time, price }: Scene, labels: AxisLabel[], width: number): void {
  pen.fill(style.scaleLine, 0, price.height, width, pen.hair);
  for (const { text, at } of labels) {
    const left = at - pen.measure(text, FONT) / 2;
    // Half a label could be read as another time.
    if (left < 0 || at > time.width || 2 * at - left > width) continue;
    pen.text(text, FONT, style.scaleText, left, price.height + TIME_AXIS_HEIGHT / 2 + 1);
  }
}

export function paintLastPriceLine(scene: Scene, newest: Item): void {
  const { pen, time, price } = scene;
  if (!price.shows(newest.close)) return;
  pen.rule(colorOf(scene, newest), 0, time.width, price.y(newest.close), LAST_PRICE_DASHES);
}

/** `tagRows` is the last price and, under it, the countdown. A price out of view waits at the nearer end. */
export function paintPriceAxis(
  scene: Scene,
  labels: AxisLabel[],
  newest: Item,
  tagRows: string[],
  width: number,
): void {
  const { pen, style, time, price } = scene;
  const left = time.width + PADDING;
  const halfRow = ROW_HEIGHT / 2;
  const tagHeight = tagRows.length * ROW_HEIGHT + 2 * TAG_PADDING;
  const tagTop = clamp(price.y(newest.close) - halfRow - TAG_PADDING, 0, price.height - tagHeight);

  pen.fill(style.scaleLine, time.width, 0, pen.hair, price.height);
  for (const { text, at } of labels) {
    const underTag = at > tagTop - halfRow && at < tagTop + tagHeight + halfRow;
    if (!underTag && at >= halfRow && at <= price.height - halfRow)
      pen.text(text, FONT, style.scaleText, left, at + 0.5);
  }
  pen.fill(colorOf(scene, newest), time.width, tagTop, width - time.width, tagHeight);
  tagRows.forEach((text, row) => {
    pen.text(text, FONT, TAG_TEXT_COLOR, left, tagTop + TAG_PADDING + halfRow + row * ROW_HEIGHT + 0.5);
  });
}
