/*
 * Draws the closes as a plain line, a shaded area, or a line and fill split at mid-height. The
 * path lives on the shared canvas context, so fillToLevel and strokeCloses each trace it anew
 * before using it. Fills come before strokes, which keeps the line on top.
 */
import { forEachInView, type Painter, type Scene, yOf } from "./scene";

const LINE_WIDTH = 2;
const FILL_OPACITY = 0.18;
const BASELINE_DASHES = [4, 4];

/** Makes the closes the current path, and tells where it begins and ends. */
function traceCloses(scene: Scene): { left: number; right: number } {
  const { context } = scene.pen;
  // Both stay infinite when nothing is in view. A canvas ignores lineTo with such values, so then
  // there is nothing to fill.
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  context.beginPath();
  forEachInView(scene, (item, x) => {
    left = Math.min(left, x);
    right = x;
    // Right after beginPath the first lineTo only sets the starting point, so no moveTo is needed.
    context.lineTo(x, yOf(scene, item.close));
  });
  return { left, right };
}

function strokeCloses(scene: Scene, color: string): void {
  const { pen, items } = scene;
  const { right } = traceCloses(scene);
  // One point makes no line, so it is drawn as a dot.
  if (items.length === 1 && items[0]) pen.context.arc(right, yOf(scene, items[0].close), 1, 0, 2 * Math.PI);
  pen.stroke(color, LINE_WIDTH);
}

function fillToLevel(scene: Scene, fill: string | CanvasGradient, levelY: number): void {
  const { context } = scene.pen;
  const { left, right } = traceCloses(scene);
  // Goes down to the level below the last close and back to below the first; fill closes the
  // remaining side by itself.
  context.lineTo(right, levelY);
  context.lineTo(left, levelY);
  context.fillStyle = fill;
  context.globalAlpha = FILL_OPACITY;
  context.fill();
  // Put back at once, or the stroke that follows would be faint as well.
  context.globalAlpha = 1;
}

export const paintLine: Painter = (scene) => strokeCloses(scene, scene.style.line);

export const paintArea: Painter = (scene) => {
  const { pen, price, style } = scene;
  const fill = pen.context.createLinearGradient(0, 0, 0, price.height);
  fill.addColorStop(0, style.area.top);
  fill.addColorStop(1, style.area.bottom);
  fillToLevel(scene, fill, price.height);
  strokeCloses(scene, style.area.line);
};

export const paintBaseline: Painter = (scene) => {
  const { pen, time, price, style } = scene;
  const middle = pen.snap(price.height / 2);
  pen.rule(style.scaleText, 0, time.width, middle, BASELINE_DASHES);
  // The whole shape is painted twice and clipped to one half each time. With middle at 150, the up
  // colour shows from 0 to 150 and the down colour from 150 to 300.
  for (const [top, color] of [
    [0, style.up],
    [middle, style.down],
  ] as const) {
    pen.clipped(top, time.width, middle, () => {
      fillToLevel(scene, color, middle);
      strokeCloses(scene, color);
    });
  }
};
