const CONTROLLER_TAG = "ChartController";

export function log(text: string, ...items: unknown[]): void {
  console.log(`${CONTROLLER_TAG} ${text}`, ...items);
}

export function warn(text: string): void {
  console.warn(`${CONTROLLER_TAG} ${text}`);
}

/** Quotes a text, so that a warning tells "" and "5" from a missing value and 5. */
export function quote(value: unknown): string {
  return typeof value === "string" ? JSON.stringify(value) : String(value);
}
