const TAG = "ChartWidget";

export type Trace = (text: string) => void;

export function createTrace(debug: boolean): Trace {
  return (text) => {
    if (debug) console.log(`${TAG} ${text}`);
  };
}

export function warn(text: string): void {
  console.warn(`${TAG} ${text}`);
}

export function warnUnusable(what: string, value: unknown, outcome: string): void {
  warn(`unusable ${what} ${typeof value === "string" ? JSON.stringify(value) : String(value)}: ${outcome}`);
}

/** Runs somebody else's code, whose failure must not stop the chart. Tells whether it completed. */
export function attempt(what: string, action: () => void): boolean {
  try {
    action();
    return true;
  } catch (error) {
    console.error(`${TAG} ${what} failed:`, error);
    return false;
  }
}
