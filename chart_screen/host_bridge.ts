/** What the app's native part installs as `APIBridge` before it calls `initOnReady`. All calls are synchronous. */
export interface HostBridge {
  /** Answers the JSON text of the instrument's description. */
  resolveSymbol(): string;
  /**
   * One page of history as a JSON array, in rising order of time. `firstDataRequest` starts over at the
   * present; without it, each page steps further back. Exactly "[]" says that nothing is left.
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
