/** What the app's native part installs as `APIBridge` before it calls `initOnReady`. All calls are synchronous. */
export interface HostBridge {
  /** Answers the JSON text of the instrument's description. */
  resolveSymbol(): string;
  /**
   * Answers the JSON text of a list of bars, oldest first: the newest bars for a first request, then
   * the next older slice for each later one, and exactly "[]" when the history is used up.
   */
  getBars(resolution: string, firstDataRequest: boolean): string;
  saveLastBarTs(timeMs: number, periodMs: string | undefined): void;
  ticksReady(): void;
  onChartReady(): void;
  onIntervalChanged(resolution: string): void;
  onChartTypeChanged(seriesType: number): void;
  onRightOffsetChanged(rightOffset: number, barSpacing: number): void;
  onDataReady(): void;
  saveLayout(layoutJson: string): void;
}

declare global {
  var APIBridge: HostBridge;
}
