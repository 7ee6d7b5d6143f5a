import { clamp } from "../numbers";

// Shares of the scale's height.
const FIT_MARGIN = 0.1;
const FOLLOW_MARGIN = 0.05;

const LEAST_SPAN_STEPS = 6;
const MOST_SPAN = 1e15;
const LEAST_LABEL_GAP_PX = 38;

export class PriceScale {
  height = 0;
  decimals = 0;
  low = 0;
  // Kept apart from the range's ends, so that sliding to a huge price and back does not round it away.
  span = 1;
  private lowBeforeLeap = Number.NaN;

  /** The smallest difference that a label can show. */
  get priceStep(): number {
    return 10 ** -this.decimals;
  }

  y(price: number): number {
    return (1 - (price - this.low) / this.span) * this.height;
  }

  shows(price: number): boolean {
    return price >= this.low && price <= this.low + this.span;
  }

  fit(low: number, high: number): void {
    this.centre((low + high) / 2, (high - low) / (1 - 2 * FIT_MARGIN));
  }

  stretch(factor: number): void {
    this.centre(this.low + this.span / 2, this.span * factor);
  }

  pan(deltaY: number): void {
    this.low += (deltaY / this.height) * this.span;
  }

  slideToShow(price: number): void {
    const { low, span, lowBeforeLeap } = this;
    this.low = clamp(low, price - span * (1 - FOLLOW_MARGIN), price - span * FOLLOW_MARGIN);
    if (Math.abs(this.low - low) < span) return;
    // Coming back from a wild tick, the least slide would leave the price at the edge and the bars beyond it.
    if (price >= lowBeforeLeap && price <= lowBeforeLeap + span) this.low = lowBeforeLeap;
    this.lowBeforeLeap = low;
  }

  /** The prices to label: multiples of 1, 2 or 5 times a power of ten. */
  roundPrices(): number[] {
    const least = Math.max(this.priceStep, (this.span * LEAST_LABEL_GAP_PX) / this.height);
    const power = 10 ** Math.floor(Math.log10(least));
    const step = power * ([1, 2, 5].find((multiple) => multiple * power >= least * 0.999) ?? 10);
    const first = Math.ceil(this.low / step);
    // Counted rather than stepped: at a huge price, adding a small step changes nothing.
    const prices = Array.from({ length: this.span / step + 1 }, (_, index) => (first + index) * step);
    return prices.filter((price) => this.shows(price));
  }

  private centre(middle: number, span: number): void {
    this.span = clamp(span, LEAST_SPAN_STEPS * this.priceStep, MOST_SPAN);
    this.low = middle - this.span / 2;
  }
}
