import { warn } from "./console";
import type { Layout } from "./saved_layout";
import { PriceScale } from "./scales/price_scale";
import { DEFAULT_RIGHT_OFFSET, TimeScale } from "./scales/time_scale";
import { type Item, lastOf } from "./series/item";
import {
  boxSizeOf,
  decimalsOfBars,
  decimalsOfPrice,
  MOST_DECIMALS,
  TRUE_RANGE_BARS,
} from "./series/measures";
import { Series } from "./series/series";
import type { SeriesType } from "./series_types";

/** Older bars are asked for when fewer items than this wait beyond the left edge. */
const LEAST_RESERVE = 20;

/** The bars, the series made of them, and the rules by which the two scales follow both. */
export class Model {
  readonly time: TimeScale;
  readonly price = new PriceScale();
  seriesType: SeriesType;
  boxSize = 1;

  private bars: Item[] = [];
  private series: Series;
  private instrumentDecimals?: number;
  private hasOlderBars = false;
  /** From a load, or a change of type or width, until pages have filled the view. */
  private filling = false;
  private fitIsDue = false;
  private userMovedPrices = false;
  private paintedPrice?: number;

  constructor(layout: Layout) {
    this.time = new TimeScale(layout.barSpacing, layout.rightOffset);
    this.seriesType = layout.seriesType;
    this.series = new Series(this.seriesType.step, [], this.boxSize);
  }

  get items(): readonly Item[] {
    return this.series.items;
  }

  get newestBar(): Item | undefined {
    return lastOf(this.bars);
  }

  get wantsOlderBars(): boolean {
    return this.time.isLaidOut && this.time.reserve < LEAST_RESERVE;
  }

  takeDecimals(decimals: unknown): void {
    if (typeof decimals === "number" && Number.isInteger(decimals) && decimals >= 0) {
      this.instrumentDecimals = Math.min(decimals, MOST_DECIMALS);
    }
  }

  takeBars(bars: Item[]): void {
    this.bars = bars;
    this.hasOlderBars = bars.length > 0;
    this.measure();
    this.rebuild();
    this.startFilling();
  }

  takeOlderBars(older: Item[]): void {
    const wasShort = this.bars.length < TRUE_RANGE_BARS;
    this.bars = older.concat(this.bars);
    if (wasShort) this.measure();
    this.rebuildInPlace();
    if (this.filling) this.fitIsDue = true;
    if (this.time.reserve >= 0) this.filling = false;
  }

  historyEnded(): void {
    this.hasOlderBars = false;
    if (this.filling) this.fitIsDue = true;
  }

  takeLiveBar(bar: Item): void {
    const { bars, newestBar } = this;
    if (newestBar && bar.time < newestBar.time) {
      warn("left out a live bar that is older than the newest");
      return;
    }
    const wasShort = bars.length < TRUE_RANGE_BARS;
    const replaces = bar.time === newestBar?.time;
    bars[replaces ? bars.length - 1 : bars.length] = bar;
    if (wasShort) {
      // So few bars say little of how the instrument moves, so each live one gets a say.
      this.measure();
      this.series = new Series(this.seriesType.step, bars, this.boxSize);
      this.fitIsDue = true;
    } else if (replaces) this.series.replaceNewest(bar);
    else this.series.append(bar);
    this.time.recount(this.items.length);
  }

  showSeriesType(seriesType: SeriesType): void {
    this.seriesType = seriesType;
    this.rebuildInPlace();
    this.startFilling();
  }

  scrollToNewest(): void {
    if (this.time.rightOffset < 0) this.time.rightOffset = DEFAULT_RIGHT_OFFSET;
  }

  pan(deltaX: number, deltaY: number): void {
    this.time.pan(deltaX);
    this.time.keepItemsInView(false);
    this.price.pan(deltaY);
  }

  zoom(factor: number, aboutX: number): void {
    this.time.zoom(factor, aboutX);
    this.time.keepItemsInView(false);
  }

  stretchPrices(factor: number): void {
    this.price.stretch(factor);
    this.leavePricesToUser();
  }

  leavePricesToUser(): void {
    this.userMovedPrices = true;
  }

  /** Other bars are in view now. A range that the user has moved stays theirs. */
  widthChanged(): void {
    this.filling = true;
    this.fitIsDue = true;
  }

  fitPrices(): void {
    this.userMovedPrices = false;
    this.fitIsDue = true;
  }

  /** Brings the scales up to date. Done once for a frame, however many ticks came since the last. */
  settle(autoScale: boolean): void {
    const { time, price, newestBar, paintedPrice } = this;
    if (!newestBar) return;
    time.keepItemsInView(this.filling && this.hasOlderBars);
    if (time.reserve >= 0) this.filling = false;

    const { close } = newestBar;
    if (close !== paintedPrice)
      price.decimals = this.instrumentDecimals ?? Math.max(price.decimals, decimalsOfPrice(close));
    if ((this.fitIsDue || autoScale) && !this.userMovedPrices) this.fitToView(close);
    else if (time.showsNewest && price.shows(paintedPrice ?? close) && !price.shows(close))
      price.slideToShow(close);
    this.fitIsDue = false;
    this.paintedPrice = close;
  }

  private startFilling(): void {
    this.filling = true;
    this.fitPrices();
  }

  private measure(): void {
    this.price.decimals = this.instrumentDecimals ?? decimalsOfBars(this.bars);
    this.boxSize = boxSizeOf(this.bars, this.price.priceStep);
  }

  private rebuild(): void {
    this.series = new Series(this.seriesType.step, this.bars, this.boxSize);
    this.time.count = this.items.length;
  }

  /** Rebuilds the series and, for a user who has scrolled back, keeps the time at the right edge. */
  private rebuildInPlace(): void {
    const { time, items: before } = this;
    const { edgeIndex } = time;
    const edgeItem = time.showsNewest ? undefined : before[Math.round(edgeIndex)];
    this.rebuild();
    if (!edgeItem) return;
    // Several items can share a time, so the edge is held relative to the last of them.
    const shift = lastIndexUpTo(this.items, edgeItem.time) - lastIndexUpTo(before, edgeItem.time);
    time.edgeIndex = edgeIndex + shift;
  }

  private fitToView(lastPrice: number): void {
    const { time, seriesType } = this;
    const inView = this.items.slice(time.firstInView, Math.max(0, time.lastInView + 1));
    const prices = inView.flatMap((item) => (seriesType.closesOnly ? [item.close] : [item.low, item.high]));
    if (time.showsNewest || prices.length === 0) prices.push(lastPrice);
    this.price.fit(Math.min(...prices), Math.max(...prices));
  }
}

function lastIndexUpTo(items: readonly Item[], timeMs: number): number {
  const firstLater = items.findIndex((item) => item.time > timeMs);
  return (firstLater < 0 ? items.length : firstLater) - 1;
}
