/**
 * Tests and limits numbers: numeric text and NaN fail the test, and least wins if the limits
 * cross.
 */
export function isFiniteNumber(value: unknown): value is number {
  return Number.isFinite(value);
}

export function clamp(value: number, least: number, most: number): number {
  return Math.max(least, Math.min(most, value));
}
