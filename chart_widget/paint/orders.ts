import { DASH_PATTERNS, type Order } from "../order_lines";
import type { Pen } from "./pen";
import type { Scene } from "./scene";

const LABEL_HEIGHT = 18;
const LABEL_PITCH = LABEL_HEIGHT + 1;
const TEXT_PADDING = 5;
const EDGE_GAP = 8;
// Labels stay this far from the newest item, and never take more than this share of the width.
const NEWEST_CLEARANCE = 40;
const MOST_WIDTH_SHARE = 0.75;

export function paintOrderLines({ pen, time, price }: Scene, orders: readonly Order[]): void {
  for (const order of orders) {
    const dashes = DASH_PATTERNS[order.lineStyle];
    pen.rule(order.lineColor, 0, time.width, price.y(order.price), dashes, order.lineWidth * pen.hair);
  }
}

/** `orders` runs from the highest price down. */
export function paintOrderLabels(scene: Scene, orders: readonly Order[]): void {
  const { pen, time, price } = scene;
  const newestX = time.x(time.count - 1);
  const most = time.width * MOST_WIDTH_SHARE;
  const leftRoom = Math.min(most, newestX - NEWEST_CLEARANCE - EDGE_GAP);
  const rightRoom = Math.min(most, time.width - newestX - time.barSpacing - 2 * EDGE_GAP);
  // Labels keep to the left, unless the user has dragged the newest items there.
  const onLeft = leftRoom >= rightRoom;
  const room = Math.max(leftRoom, rightRoom);
  const middles = spread(
    orders.map((order) => price.y(order.price)),
    price.height,
  );

  orders.forEach((order, index) => {
    const lineY = price.y(order.price);
    const middle = middles[index] ?? lineY;
    const bodyWanted = cellWidth(pen, order.text, order.bodyFont);
    const quantityWanted = cellWidth(pen, order.quantity, order.quantityFont);
    const quantityWidth = Math.min(quantityWanted, Math.max(room / 2, room - bodyWanted));
    const bodyWidth = Math.min(bodyWanted, room - quantityWidth);
    if (bodyWidth + quantityWidth <= 0) return;
    const left = onLeft ? EDGE_GAP : time.width - EDGE_GAP - bodyWidth - quantityWidth;

    if (Math.abs(middle - lineY) > LABEL_HEIGHT / 2) {
      // The label has been pushed off its line, so a leader ties the two together.
      pen.context.beginPath();
      pen.context.moveTo(onLeft ? 0 : time.width, lineY);
      pen.context.lineTo(onLeft ? EDGE_GAP : time.width - EDGE_GAP, middle);
      pen.stroke(order.lineColor, pen.hair);
    }
    const paintCell = (cell: "body" | "quantity", text: string, cellLeft: number, width: number) => {
      if (width <= 0) return;
      const font = order[`${cell}Font`];
      const top = middle - LABEL_HEIGHT / 2;
      pen.box(
        order[`${cell}BackgroundColor`],
        order[`${cell}BorderColor`],
        cellLeft,
        top,
        width,
        LABEL_HEIGHT,
      );
      const shown = shorten(pen, text, font, width - 2 * TEXT_PADDING);
      pen.text(shown, font, order[`${cell}TextColor`], cellLeft + TEXT_PADDING, middle + 0.5);
    };
    paintCell("body", order.text, left, bodyWidth);
    paintCell("quantity", order.quantity, left + bodyWidth, quantityWidth);
  });
}

function cellWidth(pen: Pen, text: string, font: string): number {
  return text ? Math.ceil(pen.measure(text, font)) + 2 * TEXT_PADDING : 0;
}

function shorten(pen: Pen, text: string, font: string, room: number): string {
  const width = pen.measure(text, font);
  if (width <= room) return text;
  const letters = [...text];
  for (let count = Math.floor((letters.length * room) / width); count >= 0; count--) {
    const shortened = `${letters.slice(0, count).join("")}…`;
    if (pen.measure(shortened, font) <= room) return shortened;
  }
  return "";
}

/** Moves labels apart, keeping their order, so that orders at nearly one price can all be read. */
function spread(lineYs: readonly number[], height: number): number[] {
  const mirror = (ys: readonly number[]) => ys.map((y) => height - y).reverse();
  const pushedUp = mirror(pushDown(mirror(lineYs), height));
  // Halfway between the two, a crowd of labels is centred on its lines.
  return pushDown(lineYs, height).map((y, index) => (y + (pushedUp[index] ?? y)) / 2);
}

function pushDown(lineYs: readonly number[], height: number): number[] {
  const pitch = Math.min(LABEL_PITCH, (height - LABEL_HEIGHT) / Math.max(1, lineYs.length - 1));
  let above = LABEL_HEIGHT / 2 - pitch;
  return lineYs.map((lineY, index) => {
    const lowest = height - LABEL_HEIGHT / 2 - (lineYs.length - 1 - index) * pitch;
    above = Math.min(lowest, Math.max(lineY, above + pitch));
    return above;
  });
}
