import type { Bar } from "../chart_widget/api";
import { forEachRecord } from "./batch";
import { quote, warn } from "./console";
import { hasStarted } from "./state";

interface Tick {
  bid?: unknown;
  ts?: unknown;
}

// Ticks carry no volume, so a candle with no history behind it gets a nominal one.
const NOMINAL_VOLUME = 10;
// The widget refuses a time of this size, and a candle that had one would swallow every later tick.
const TIME_LIMIT_MS = 1e14;
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

export function updateData(tickBid: unknown, tickCreated: unknown): void {
  if (!hasStarted()) return;
  const price = readPrice(tickBid);
  const timeMs = readTimeMs(tickCreated);
  if (!Number.isFinite(price)) warn(`tick dropped: its bid ${quote(tickBid)} is not a finite price`);
  else if (!isUsableTime(timeMs))
    warn(`tick dropped: its time ${quote(tickCreated)} is not a time in milliseconds`);
  else if (currentPeriod === undefined) warn("tick dropped: the resolution on show has no period");
  else serveSubscribers(price, timeMs);
}

export function updateBatchData(ticksInfo: readonly (Tick | null | undefined)[]): void {
  if (!hasStarted()) return;
  forEachRecord("updateBatchData", ticksInfo, (tick) => updateData(tick.bid, tick.ts));
}

export function copyBar({ time, open, high, low, close, volume }: Bar): Bar {
  return { time, open, high, low, close, volume };
}

export function isUsableTime(timeMs: number): boolean {
  return Number.isFinite(timeMs) && Math.abs(timeMs) < TIME_LIMIT_MS;
}

function readPrice(bid: unknown): number {
  if (typeof bid === "number") return bid;
  return typeof bid === "string" ? Number.parseFloat(bid) : Number.NaN;
}

function readTimeMs(time: unknown): number {
  if (typeof time === "number") return time;
  return typeof time === "string" && DECIMAL_TEXT.test(time) ? Number(time) : Number.NaN;
}

function serveSubscribers(price: number, timeMs: number): void {
  // A listener that subscribes anew would come up again and again in a walk over the map itself.
  for (const [id, subscriber] of [...subscribers]) {
    const { resolution, listener } = subscriber;
    if (subscribers.get(id) !== subscriber || resolution !== currentPeriod) continue;
    // Weeks and months are counted from the epoch too: hosts may build their bars on this grid.
    const periodMs = Number(resolution);
    const candle = fold(lastBar, Math.floor(timeMs / periodMs) * periodMs, price);
    globalThis.lastBar = candle;
    listener(copyBar(candle));
  }
}

function fold(current: Bar | null, startMs: number, price: number): Bar {
  const candle = !current
    ? flatCandle(startMs, price, NOMINAL_VOLUME)
    : current.time < startMs
      ? flatCandle(startMs, current.close, current.volume)
      : copyBar(current);
  if (price > candle.high) candle.high = price;
  if (price < candle.low) candle.low = price;
  candle.close = price;
  return candle;
}

function flatCandle(time: number, price: number, volume: number): Bar {
  return { time, open: price, high: price, low: price, close: price, volume };
}
