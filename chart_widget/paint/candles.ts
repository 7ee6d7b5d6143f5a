/*
 * Draws the three kinds of candle through one routine, paintEach, which asks a function from each
 * painter for the colours of every item. The kinds differ only in that choice: which palette, and
 * what the close is compared with.
 */
import type { Item } from "../series/item";
import type { CandleColors } from "../style";
import { bodyWidth, forEachInView, type Painter, paintUpright, type Scene } from "./scene";

type Look = CandleColors["rising"];

function lookOf(colors: CandleColors, change: number): Look {
  return change > 0 ? colors.rising : change < 0 ? colors.falling : colors.level;
}

function paintEach(scene: Scene, choose: (item: Item, before: Item | undefined) => Look): void {
  const width = bodyWidth(scene);
  forEachInView(scene, (item, x, before) => {
    const { body, border, wick } = choose(item, before);
    // The wick runs the whole way from low to high, so it has to come first for the body to cover
    // its middle.
    paintUpright(scene, x, scene.pen.hair, item.low, item.high, wick);
    paintUpright(scene, x, width, item.open, item.close, body, border);
  });
}

export const paintCandles: Painter = (scene) =>
  paintEach(scene, (item) => lookOf(scene.style.candles, item.close - item.open));

export const paintHeikinAshi: Painter = (scene) =>
  paintEach(scene, (item) => lookOf(scene.style.heikinAshi, item.close - item.open));

/** Hollow where the close is above the open; coloured by the close against the one before. */
export const paintHollowCandles: Painter = (scene) =>
  paintEach(scene, (item, before) => {
    // An item that opens at 8 and closes at 10 after a close of 12 gets the falling colours, yet
    // is hollow.
    const look = lookOf(scene.style.hollowCandles, item.close - (before?.close ?? item.open));
    // Filled with the background rather than left unfilled, or the wick would show through the
    // body.
    return item.close > item.open ? { ...look, body: scene.style.background } : look;
  });
