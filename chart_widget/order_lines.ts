/*
 * Keeps the price and look of each order line in a record inside a set that the caller owns.
 * addOrderLine adds a record of defaults and returns a handle to it. Each set call passes the
 * value through the reader for that property, stores the result or the default, and then calls
 * changed, so raw input does not reach the record.
 */
import type { OrderLine, OrderLineProperty } from "./api";
import { warnUnusable } from "./console";
import { isFiniteNumber } from "./numbers";
import { isColor } from "./style";

export const DASH_PATTERNS: readonly (readonly number[])[] = [[], [1, 2], [6, 4]];

const DEFAULT_COLOR = "#6B7686";
const DEFAULT_FONT = "10px sans-serif";
/**
 * Number alone would read blank text as 0 and accept "0x10". This admits decimal text only, so "
 * 1e3 " becomes 1000 and "" is unusable.
 */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

const DEFAULTS = {
  text: "",
  quantity: "",
  price: Number.NaN,
  lineStyle: 0,
  lineColor: DEFAULT_COLOR,
  lineWidth: 1,
  bodyTextColor: "#FFFFFF",
  bodyBorderColor: DEFAULT_COLOR,
  bodyBackgroundColor: DEFAULT_COLOR,
  bodyFont: DEFAULT_FONT,
  quantityTextColor: "#000000",
  quantityBorderColor: DEFAULT_COLOR,
  quantityBackgroundColor: "#FFFFFF",
  quantityFont: DEFAULT_FONT,
};

export type Order = typeof DEFAULTS;

const readText = (value: unknown) => String(value ?? "");
const readColor = (value: unknown) => (isColor(value) ? value : undefined);

function readNumber(value: unknown, isUsable: (number: number) => boolean = () => true): number | undefined {
  const number = typeof value === "string" && DECIMAL_TEXT.test(value) ? Number(value) : value;
  return isFiniteNumber(number) && isUsable(number) ? number : undefined;
}

/**
 * The text with the fallback added is what gets stored: "12px Arial" is kept as "12px Arial,
 * sans-serif".
 */
function readFont(value: unknown): string | undefined {
  // Where the named family is not installed, a canvas would fall back to a serif face.
  const font = `${value}, sans-serif`;
  return CSS.supports("font", font) ? font : undefined;
}

const READERS: { [Property in OrderLineProperty]: (value: unknown) => Order[Property] | undefined } = {
  text: readText,
  quantity: readText,
  price: readNumber,
  // The in operator looks for an index of the array, so 0, 1 and 2 pass while 3, -1 and 1.5 do
  // not.
  lineStyle: (value) => readNumber(value, (style) => style in DASH_PATTERNS),
  lineColor: readColor,
  lineWidth: (value) => readNumber(value, (width) => width > 0),
  bodyTextColor: readColor,
  bodyBorderColor: readColor,
  bodyBackgroundColor: readColor,
  bodyFont: readFont,
  quantityTextColor: readColor,
  quantityBorderColor: readColor,
  quantityBackgroundColor: readColor,
  quantityFont: readFont,
};

export function addOrderLine(orders: Set<Order>, changed: () => void): OrderLine {
  // A copy, so that setting one line changes neither the defaults nor the other lines.
  const order = { ...DEFAULTS };
  orders.add(order);
  const line: OrderLine = {
    set<Property extends OrderLineProperty>(property: Property, value: unknown) {
      const usable = READERS[property](value);
      if (usable === undefined) {
        warnUnusable(
          `order ${property}`,
          value,
          property === "price" ? "the line is not drawn" : "using the default",
        );
      }
      // Not the earlier value: a line left at its old price would be a stale order.
      order[property] = usable ?? DEFAULTS[property];
      changed();
      return line;
    },
    erase() {
      // Found by identity, so another line with the very same values stays.
      orders.delete(order);
      changed();
    },
  };
  return line;
}
