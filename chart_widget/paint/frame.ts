/*
 * Paints one complete frame from a single bundle of state. Label positions are worked out first,
 * because the grid and the axes share them. The plot is then painted inside a clip, from the grid
 * at the bottom to the order labels on top, and the axes follow outside it.
 */
import type { Order } from "../order_lines";
import type { Formats } from "../scales/formats";
import type { TimeZone } from "../scales/time_zone";
import type { Item } from "../series/item";
import type { Style } from "../style";
import {
  FONT_FAMILY,
  paintGrid,
  paintLastPriceLine,
  paintPriceAxis,
  paintTimeAxis,
  placePriceLabels,
  placeTimeLabels,
} from "./axes";
import { paintOrderLabels, paintOrderLines } from "./orders";
import type { Pen } from "./pen";
import type { Painter, Scene } from "./scene";

const NOTICE_FONT = `14px ${FONT_FAMILY}`;

/**
 * Extends Scene so that the same object can be passed straight to the painters.
 */
export interface Frame extends Scene {
  width: number;
  /**
   * Held apart from the items, which can be empty while there is already a last price to show.
   */
  newestBar: Item;
  paintSeries: Painter;
  orders: ReadonlySet<Order>;
  formats: Formats;
  timeLabelWidth: number;
  periodMs: number;
  zone: TimeZone;
  countdown: string | undefined;
}

export function paintFrame(frame: Frame): void {
  const { pen, style, time, price, formats, newestBar } = frame;
  const prices = placePriceLabels(frame, formats);
  const times = placeTimeLabels(frame, formats, frame.timeLabelWidth, frame.periodMs, frame.zone);
  // Orders out of view lose both line and label. The sort works on a copy and gives
  // paintOrderLabels the falling prices it relies on.
  const orders = [...frame.orders]
    .filter((order) => price.shows(order.price))
    .sort((a, b) => b.price - a.price);

  pen.clipped(0, time.width, price.height, () => {
    paintGrid(frame, prices, times);
    frame.paintSeries(frame);
    paintLastPriceLine(frame, newestBar);
    paintOrderLines(frame, orders);
    paintOrderLabels(frame, orders);
  });
  // Renko and its kin have nothing to draw until the price has moved by a box.
  if (frame.items.length === 0)
    paintNotice(pen, style, "Not enough movement yet", time.width / 2, price.height / 3);

  // The price row is there in every frame, and a countdown adds a second, which makes the tag grow
  // from 18 to 32 px.
  const tagRows = [formats.price(newestBar.close, price.decimals)];
  if (frame.countdown) tagRows.push(frame.countdown);
  paintPriceAxis(frame, prices, newestBar, tagRows, frame.width);
  paintTimeAxis(frame, times, frame.width);
}

/**
 * Centres the text on x: at x 300, a text 120 px wide starts at 240.
 */
export function paintNotice(pen: Pen, style: Style, text: string, x: number, y: number): void {
  pen.text(text, NOTICE_FONT, style.scaleText, x - pen.measure(text, NOTICE_FONT) / 2, y);
}
