import { type Basis, type Item, lastOf, type Step } from "./item";

export const plainStep: Step = (items, bar) => {
  items.push(bar);
};

/** The items that a series type makes of the bars, kept up to date one bar at a time. */
export class Series {
  readonly items: Item[] = [];
  private readonly basis: Basis;
  private countBeforeNewest = 0;
  private lastBeforeNewest?: Item;

  constructor(
    private readonly step: Step,
    bars: readonly Item[],
    boxSize: number,
  ) {
    this.basis = { origin: bars[0]?.open ?? 0, boxSize };
    for (const bar of bars) this.append(bar);
  }

  append(bar: Item): void {
    this.countBeforeNewest = this.items.length;
    this.lastBeforeNewest = lastOf(this.items);
    this.step(this.items, bar, this.basis);
  }

  replaceNewest(bar: Item): void {
    const { items, countBeforeNewest, lastBeforeNewest } = this;
    while (items.length > countBeforeNewest) items.pop();
    if (lastBeforeNewest) items[countBeforeNewest - 1] = lastBeforeNewest;
    this.step(items, bar, this.basis);
  }
}
