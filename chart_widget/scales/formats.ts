import { warnUnusable } from "../console";
import { memoize } from "../memo";

const DEFAULT_LOCALE = "en";
// A language, then a script, a region and Intl's own options, each if there is one.
const LOCALE_TAG = /^[a-z]{2,3}(-[a-z]{4})?(-[a-z]{2}|-\d{3})?(-u(-\w+)+)?\b/i;

export type TimeUnit = "clock" | "day" | "month" | "year";

export interface Formats {
  price(price: number, decimals: number): string;
  /** Each takes a wall-clock time, written as if it were UTC. */
  time: Record<TimeUnit, (wallMs: number) => string>;
}

/** Intl is slow enough to show in a frame, and frames mostly repeat their labels, so all is remembered. */
export function createFormats(requestedLocale: unknown): Formats {
  const locale = readLocale(requestedLocale);
  const priceFormat = memoize((decimals: number) =>
    memoize(
      new Intl.NumberFormat(locale, { minimumFractionDigits: decimals, maximumFractionDigits: decimals })
        .format,
    ),
  );
  // Labels stand at the starts of Gregorian months, so another calendar's names would be wrong.
  const timeFormat = (fields: Intl.DateTimeFormatOptions) =>
    memoize<number, string>(
      new Intl.DateTimeFormat(locale, { ...fields, timeZone: "UTC", calendar: "gregory" }).format,
    );
  return {
    price: (price, decimals) => priceFormat(decimals)(price),
    time: {
      clock: timeFormat({ hour: "numeric", minute: "2-digit" }),
      day: timeFormat({ month: "short", day: "numeric" }),
      month: timeFormat({ month: "short" }),
      year: timeFormat({ year: "numeric" }),
    },
  };
}

function readLocale(value: unknown): string {
  try {
    // Phones write "zh_CN_#Hans" or "de_DE@rg=chzzzz" where Intl wants "zh-CN" or "de-DE".
    const [tag] = (typeof value === "string" && LOCALE_TAG.exec(value.replace(/_/g, "-"))) || [];
    const [locale] = tag ? Intl.DateTimeFormat.supportedLocalesOf(tag) : [];
    if (locale) return locale;
  } catch {
    // A malformed tag throws, and is no more use than an unsupported one.
  }
  warnUnusable("locale", value, `using "${DEFAULT_LOCALE}"`);
  return DEFAULT_LOCALE;
}
