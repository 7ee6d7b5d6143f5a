/*
 * Draws items as bars with side ticks, as bricks, as boxes from low to high, or as columns. Each
 * painter works out its width once and then paints item by item as forEachInView supplies them.
 */
import { isRising } from "../series/item";
import { bodyWidth, colorOf, forEachInView, type Painter, paintUpright, WIDE_SHARE, yOf } from "./scene";

export const paintBars: Painter = (scene) => {
  const { pen, style } = scene;
  const reach = bodyWidth(scene, WIDE_SHARE) / 2;
  forEachInView(scene, (item, x) => {
    const color = isRising(item) ? style.bars.up : style.bars.down;
    paintUpright(scene, x, pen.hair, item.low, item.high, color);
    pen.rule(color, x - reach, x, yOf(scene, item.open));
    // Starts half a hair left of x, so that the two ticks overlap where open and close are equal.
    pen.rule(color, x - pen.hair / 2, x + reach, yOf(scene, item.close));
  });
};

export const paintBricks: Painter = (scene) => {
  const width = bodyWidth(scene, WIDE_SHARE);
  forEachInView(scene, (item, x) =>
    paintUpright(scene, x, width, item.open, item.close, colorOf(scene, item)),
  );
};

export const paintHighLow: Painter = (scene) => {
  const { body, border } = scene.style.highLow;
  const width = bodyWidth(scene);
  forEachInView(scene, (item, x) => paintUpright(scene, x, width, item.low, item.high, body, border));
};

export const paintColumns: Painter = (scene) => {
  const { style, price } = scene;
  const width = bodyWidth(scene);
  forEachInView(scene, (item, x, before) => {
    // A close of 10 after one of 12 is down even if the item opened at 9. With no item before, its
    // own open decides, and no change counts as up.
    const color = item.close >= (before?.close ?? item.open) ? style.up : style.down;
    // Columns stand on the low end of the price range, so a close beneath it has no column to
    // show.
    if (item.close >= price.low) paintUpright(scene, x, width, price.low, item.close, color);
  });
};
