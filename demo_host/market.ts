import type { Broker } from "./bridge";

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const HISTORY_MINUTES = 4 * 365 * DAY_MINUTES;
const TICK_MS = 250;

// Prices are whole points of 0.00001, so that no rounding creeps into the path.
const DECIMALS = 5;
const POINTS_PER_UNIT = 10 ** DECIMALS;
const FAIR_POINTS = 108_500;
const PULL_TO_FAIR = 2e-6;
const MINUTE_SWING_POINTS = 22;
const TICK_SWING_POINTS = 1.8;

const PERIOD_MINUTES: Record<string, number> = {
  "1D": DAY_MINUTES,
  "1W": 7 * DAY_MINUTES,
  "1M": 31 * DAY_MINUTES,
};

export interface Tick {
  bid: number;
  ts: number;
}

/** Uniform in [0, 1), from a 32-bit xorshift. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

/**
 * A simulated market that never closes. It keeps one random walk as one-minute bars, and both the
 * ticks and the bars of every resolution come from it, so that they always agree.
 */
export class Market implements Broker {
  readonly instrument = { name: "DEMO/USD", decimals: DECIMALS };

  private readonly random: () => number;
  private readonly firstMinute: number;
  private readonly highs: number[] = [];
  private readonly lows: number[] = [];
  private readonly closes: number[] = [];
  private points = FAIR_POINTS;
  private clockMs: number;

  constructor(nowMs: number, seed = 20_240_101) {
    this.random = seededRandom(seed);
    const minute = Math.floor(nowMs / MINUTE_MS);
    this.firstMinute = minute - HISTORY_MINUTES;
    for (let index = 0; index < HISTORY_MINUTES; index++) {
      for (let leg = 0; leg < 4; leg++) this.walk(index, MINUTE_SWING_POINTS / 2);
    }
    this.clockMs = minute * MINUTE_MS - TICK_MS;
    this.advanceTo(nowMs);
  }

  get price(): number {
    return this.points / POINTS_PER_UNIT;
  }

  /** Moves the market on, and returns the ticks since it was last moved. */
  advanceTo(nowMs: number): Tick[] {
    const ticks: Tick[] = [];
    while (this.clockMs + TICK_MS <= nowMs) {
      this.clockMs += TICK_MS;
      this.walk(Math.floor(this.clockMs / MINUTE_MS) - this.firstMinute, TICK_SWING_POINTS);
      ticks.push({ bid: this.price, ts: this.clockMs });
    }
    return ticks;
  }

  history(resolution: string, beforeMs: number, count: number) {
    const period = PERIOD_MINUTES[resolution] ?? Number(resolution);
    const endMinute = Math.min(beforeMs / MINUTE_MS, this.firstMinute + this.closes.length);
    const bars = [];
    // Bars start on whole periods from the epoch, as the screen's live candles do.
    let start = (Math.ceil(endMinute / period) - 1) * period;
    for (; start > this.firstMinute && bars.length < count; start -= period)
      bars.push(this.bar(start, period));
    return bars.reverse();
  }

  private bar(startMinute: number, period: number) {
    const from = startMinute - this.firstMinute;
    const to = Math.min(from + period, this.closes.length);
    const toPrice = (points = 0) => points / POINTS_PER_UNIT;
    return {
      time: startMinute * MINUTE_MS,
      open: toPrice(this.closes[from - 1]),
      high: toPrice(this.highs.slice(from, to).reduce((a, b) => Math.max(a, b))),
      low: toPrice(this.lows.slice(from, to).reduce((a, b) => Math.min(a, b))),
      close: toPrice(this.closes[to - 1]),
      volume: to - from,
    };
  }

  private walk(minuteIndex: number, swingPoints: number): void {
    const open = this.points;
    const noise = (this.random() * 2 - 1) * swingPoints;
    this.points = Math.round(open + noise + (FAIR_POINTS - open) * PULL_TO_FAIR);
    this.highs[minuteIndex] = Math.max(this.highs[minuteIndex] ?? open, this.points);
    this.lows[minuteIndex] = Math.min(this.lows[minuteIndex] ?? open, this.points);
    this.closes[minuteIndex] = this.points;
  }
}
