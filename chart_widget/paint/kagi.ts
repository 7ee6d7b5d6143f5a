/*
 * Draws each item as an upright in up to two styles, thick or thin, joined to the item before by a
 * level stroke at its open.
 */
import { endsThick } from "../series/kagi";
import { bodyWidth, forEachInView, type Painter, paintUpright, yOf } from "./scene";

export const paintKagi: Painter = (scene) => {
  const { pen, style, time } = scene;
  const thickWidth = Math.min(3 * pen.hair, bodyWidth(scene, 0.5));
  const lookOf = (thick?: boolean) =>
    thick ? { color: style.up, width: thickWidth } : { color: style.down, width: pen.hair };
  let beforeX: number | undefined;
  forEachInView(scene, (item, x, before) => {
    const start = lookOf(item.startsThick);
    const end = lookOf(endsThick(item));
    if (before) {
      // For the first item painted, the x of its neighbour is not known yet, so one bar spacing
      // back is used.
      const left = (beforeX ?? x - time.barSpacing) - start.width / 2;
      pen.rule(start.color, left, x + start.width / 2, yOf(scene, item.open), [], start.width);
    }
    // Without a turn the first part shrinks to the open, and the second runs from open to close in
    // the end style.
    const turn = item.turnsAt ?? item.open;
    paintUpright(scene, x, start.width, item.open, turn, start.color);
    paintUpright(scene, x, end.width, turn, item.close, end.color);
    beforeX = x;
  });
};
