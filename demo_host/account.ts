const UNITS_PER_LOT = 100_000;
const GAIN_COLOR = "#0B7A44";
const LOSS_COLOR = "#C9252B";

const SIDES = {
  BUY: { sign: 1, color: "#2463D6" },
  SELL: { sign: -1, color: "#B85C00" },
};

export interface Order {
  id: number;
  side: keyof typeof SIDES;
  lots: number;
  price: number;
  lineStyle: number;
}

/** The fields of an update, in the order of `updateOrderText`'s arguments. */
export function updateRecord({ id, side, lots, price }: Order, marketPrice: number) {
  const profit = SIDES[side].sign * (marketPrice - price) * lots * UNITS_PER_LOT;
  return {
    id,
    bodyText: `${side} ${lots.toFixed(2)}`,
    quantityText: `${profit < 0 ? "-" : "+"}$${Math.abs(profit).toFixed(2)}`,
    price,
    priceColor: profit < 0 ? LOSS_COLOR : GAIN_COLOR,
  };
}

/** The fields of a new line, in the order of `addLinesFunc`'s arguments. */
export function orderRecord(order: Order, marketPrice: number) {
  const { priceColor, ...texts } = updateRecord(order, marketPrice);
  const { color } = SIDES[order.side];
  return {
    ...texts,
    lineStyle: order.lineStyle,
    lineColor: color,
    bodyTextColor: "#FFFFFF",
    color,
    idColor: "#16181D",
    priceColor,
  };
}
