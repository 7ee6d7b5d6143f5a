/*
 * Paints each column in view as crosses if it rises or rings if it falls, one per box. A column's
 * marks gather in a single path, stroked once at the end.
 */
import { isRising } from "../series/item";
import { bodyWidth, colorOf, forEachInView, type Painter, paintUpright, WIDE_SHARE, yOf } from "./scene";

// A mark smaller than this is a smudge, and a column may hold millions of them, so it is drawn solid.
const LEAST_MARK_PX = 2.5;

export const paintPointAndFigure: Painter = (scene) => {
  const { pen, price, boxSize } = scene;
  const { context } = pen;
  const width = bodyWidth(scene, WIDE_SHARE);
  const boxHeight = (boxSize / price.span) * price.height;
  const radiusX = (width - pen.hair) / 2;
  const radiusY = boxHeight * 0.4;
  forEachInView(scene, (column, x) => {
    const rising = isRising(column);
    const color = colorOf(scene, column);
    // The edge at the open bears no mark: with boxes of 5, a rise from 100 to 115 has marks at
    // 105, 110 and 115.
    const lowest = rising ? column.low + boxSize : column.low;
    const highest = rising ? column.high : column.high - boxSize;
    if (Math.min(width, boxHeight) < LEAST_MARK_PX) {
      paintUpright(scene, x, width, lowest, highest, color);
      return;
    }
    // Clamped to a box beyond the view, so a huge column loops only over what shows.
    const from = Math.round(Math.max(lowest, price.low - boxSize) / boxSize);
    const marks = Math.round(Math.min(highest, price.low + price.span + boxSize) / boxSize) - from + 1;
    context.beginPath();
    for (let mark = 0; mark < marks; mark++) {
      const y = yOf(scene, (from + mark) * boxSize);
      if (rising) {
        for (const slant of [radiusY, -radiusY]) {
          context.moveTo(x - radiusX, y - slant);
          context.lineTo(x + radiusX, y + slant);
        }
      } else {
        // Without this move, a line would join each ring to the one before.
        context.moveTo(x + radiusX, y);
        context.ellipse(x, y, radiusX, radiusY, 0, 0, 2 * Math.PI);
      }
    }
    pen.stroke(color, pen.hair);
  });
};
