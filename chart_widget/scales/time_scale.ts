import { clamp } from "../numbers";

export const LEAST_BAR_SPACING = 1;
export const MOST_BAR_SPACING = 60;
export const DEFAULT_BAR_SPACING = 8;
export const DEFAULT_RIGHT_OFFSET = 4;

// How much of the series always stays in view, however far the user drags.
const KEPT_PX = 40;
const KEPT_SLOTS = 2;
// Any narrower, and the app has yet to lay its web view out.
const LEAST_WIDTH = 100;

/** One slot for each item, counted from the newest, so that older pages move nothing. */
export class TimeScale {
  width = 0;
  count = 0;

  constructor(
    public barSpacing: number,
    public rightOffset: number,
  ) {}

  get isLaidOut(): boolean {
    return this.width >= LEAST_WIDTH;
  }

  /** The fractional index whose slot ends at the right edge. */
  get edgeIndex(): number {
    return this.count - 1 + this.rightOffset;
  }

  set edgeIndex(index: number) {
    this.rightOffset = index - (this.count - 1);
  }

  /** How many items lie beyond the left edge: negative while the view is not full. */
  get reserve(): number {
    return this.edgeIndex + 1 - this.width / this.barSpacing;
  }

  get firstInView(): number {
    return Math.max(0, Math.floor(this.reserve));
  }

  get lastInView(): number {
    return Math.min(this.count - 1, Math.ceil(this.edgeIndex));
  }

  get showsNewest(): boolean {
    return this.rightOffset > -0.5;
  }

  /** The middle of the item's slot. */
  x(index: number): number {
    return this.width - (this.edgeIndex - index + 0.5) * this.barSpacing;
  }

  /** Items came or went at the newest end. A user who has scrolled back keeps their place. */
  recount(count: number): void {
    if (!this.showsNewest) this.rightOffset -= count - this.count;
    this.count = count;
  }

  pan(deltaX: number): void {
    this.rightOffset -= deltaX / this.barSpacing;
  }

  zoom(factor: number, aboutX: number): void {
    const barSpacing = clamp(this.barSpacing * factor, LEAST_BAR_SPACING, MOST_BAR_SPACING);
    const distance = this.width - aboutX;
    this.rightOffset += distance / barSpacing - distance / this.barSpacing;
    this.barSpacing = barSpacing;
  }

  /** While older items are on their way, a view that lies before the oldest waits for them. */
  keepItemsInView(olderAreComing: boolean): void {
    if (!this.isLaidOut || this.count === 0) return;
    const kept = Math.min(this.count, Math.max(KEPT_SLOTS, KEPT_PX / this.barSpacing));
    const least = olderAreComing ? Number.NEGATIVE_INFINITY : kept - this.count;
    this.rightOffset = clamp(this.rightOffset, least, Math.max(0, this.width / this.barSpacing - kept));
  }
}
