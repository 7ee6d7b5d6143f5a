/*
 * Draws, updates and removes the order lines on the main chart at the host's command. The
 * page-wide `orders` map ties each order's id to its line: adding files the line there, updating
 * looks it up, and removing erases them all and starts an empty map. The batch functions unpack
 * records and hand them one by one to the single-order functions. Before the start, commands only
 * give a warning, though removal still installs an empty map.
 */
import { forEachRecord } from "./batch";
import { quote, warn } from "./console";
import { isTooEarly } from "./state";

/**
 * One order of a batch. `updateBatchedOrderText` reads only the id, the two texts, the price and
 * `priceColor`.
 */
interface OrderRecord {
  id?: unknown;
  bodyText?: unknown;
  quantityText?: unknown;
  price?: unknown;
  lineStyle?: unknown;
  lineColor?: unknown;
  bodyTextColor?: unknown;
  color?: unknown;
  idColor?: unknown;
  priceColor?: unknown;
}

type OrderList = readonly (OrderRecord | null | undefined)[];

const LABEL_FONT = "normal 10px Verdana";

/**
 * Draws a complete new line, then replaces any line already filed under this id. `color` fills the
 * body and its border, while `idColor` and `priceColor` go to the quantity's text and border.
 */
export function addLinesFunc(
  id: unknown,
  bodyText: unknown,
  quantityText: unknown,
  price: unknown,
  lineStyle: unknown,
  lineColor: unknown,
  bodyTextColor: unknown,
  color: unknown,
  idColor: unknown,
  priceColor: unknown,
): void {
  if (isTooEarly("addLinesFunc")) return;
  const line = tradingWidget.mainChart
    .addOrderLine()
    .set("text", bodyText)
    .set("quantity", quantityText)
    .set("price", price)
    .set("lineStyle", lineStyle)
    .set("lineColor", lineColor)
    .set("lineWidth", 1)
    .set("bodyTextColor", bodyTextColor)
    .set("bodyBorderColor", color)
    .set("bodyBackgroundColor", color)
    .set("bodyFont", LABEL_FONT)
    .set("quantityTextColor", idColor)
    .set("quantityBorderColor", priceColor)
    .set("quantityBackgroundColor", "#FFFFFF")
    .set("quantityFont", LABEL_FONT);
  // The map holds our only reference: a line that it let go of could never be updated or removed.
  orders.get(String(id))?.erase();
  // Keys are text, so the ids 7 and "7" mean the same order.
  orders.set(String(id), line);
}

export function addBatchedLinesFunc(orderLines: OrderList): void {
  // Checked here as well, so that an early batch gives one warning instead of one for each order.
  if (isTooEarly("addBatchedLinesFunc")) return;
  forEachRecord("addBatchedLinesFunc", orderLines, (order) =>
    addLinesFunc(
      order.id,
      order.bodyText,
      order.quantityText,
      order.price,
      order.lineStyle,
      order.lineColor,
      order.bodyTextColor,
      order.color,
      order.idColor,
      order.priceColor,
    ),
  );
}

export function updateOrderText(
  id: unknown,
  bodyText: unknown,
  quantityText: unknown,
  price: unknown,
  priceColor: unknown,
): void {
  if (isTooEarly("updateOrderText")) return;
  const line = orders.get(String(id));
  // An unknown id draws nothing, since an update lacks the style and the other colours that a new
  // line takes.
  if (!line) {
    warn(`order update skipped: no line has the id ${quote(id)}`);
    return;
  }
  line
    .set("text", bodyText)
    .set("quantity", quantityText)
    .set("price", price)
    .set("quantityBorderColor", priceColor);
}

export function updateBatchedOrderText(orderLines: OrderList): void {
  if (isTooEarly("updateBatchedOrderText")) return;
  forEachRecord("updateBatchedOrderText", orderLines, (order) =>
    updateOrderText(order.id, order.bodyText, order.quantityText, order.price, order.priceColor),
  );
}

export function removeLinesFunc(): void {
  // Before the start `orders` does not exist, and reading it would throw.
  if (!isTooEarly("removeLinesFunc")) {
    for (const line of orders.values()) line.erase();
  }
  globalThis.orders = new Map();
}
