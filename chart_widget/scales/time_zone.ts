import { memoize } from "../memo";

/** Gives the time that the zone's clocks show, to the minute, written as if it were UTC. */
export type TimeZone = (timeMs: number) => number;

export const UTC: TimeZone = (timeMs) => timeMs;

export function readTimeZone(timeZone: unknown): TimeZone | undefined {
  if (typeof timeZone !== "string") return undefined;
  let format: Intl.DateTimeFormat;
  try {
    const style = "numeric";
    const fields = { year: style, month: style, day: style, hour: style, minute: style } as const;
    format = new Intl.DateTimeFormat("en-US", { ...fields, timeZone, hour12: false });
  } catch {
    return undefined;
  }
  return memoize((timeMs) => {
    const fields = Object.fromEntries(
      format.formatToParts(timeMs).map(({ type, value }) => [type, Number(value)]),
    );
    const { year = 0, month = 1, day, hour = 0, minute } = fields;
    // Some engines write midnight as hour 24.
    return Date.UTC(year, month - 1, day, hour % 24, minute);
  });
}
