// All that the screen knows of the charting widget. Types only, so that importing it bundles nothing.
// A value typed `unknown` comes from the host unchecked, and it is the widget's job to check it.

export interface Bar {
  /** The candle's start, in milliseconds since the epoch. */
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

export interface Instrument {
  name?: unknown;
  decimals?: unknown;
}

export interface FeedConfiguration {
  supports_search: boolean;
  supports_group_request: boolean;
  supported_resolutions: string[];
  supports_marks: boolean;
  supports_timescale_marks: boolean;
  supports_time: boolean;
}

export interface DataFeed {
  onReady(callback: (configuration: FeedConfiguration) => void): void;
  searchSymbols(
    userInput: string,
    exchange: string,
    symbolType: string,
    onResultReadyCallback: (results: Instrument[]) => void,
  ): void;
  resolveSymbol(
    symbolName: string,
    onSymbolResolvedCallback: (instrument: unknown) => void,
    onResolveErrorCallback: (reason: unknown) => void,
    extension?: unknown,
  ): void;
  /** A first request brings the newest bars, and each later one the slice before the last. */
  getBars(
    symbolInfo: Instrument,
    resolution: string,
    periodParams: { firstDataRequest: boolean },
    onHistoryCallback: (bars: readonly unknown[], outcome: { noData: boolean }) => void,
    onErrorCallback: (reason: unknown) => void,
  ): void;
  subscribeBars(
    symbolInfo: Instrument,
    resolution: string,
    onRealtimeCallback: (bar: Bar) => void,
    subscriberUID: string,
    onResetCacheNeededCallback: () => void,
  ): void;
  unsubscribeBars(subscriberUID: string): void;
}

export interface TimeFrame {
  text: string;
  resolution: string;
  description: string;
  title: string;
}

/** Property paths such as "paneProperties.background", and "timezone". */
export type StyleOverrides = Record<string, unknown>;

export interface WidgetOptions {
  debug: boolean;
  fullscreen: boolean;
  symbol: string;
  interval: string;
  container_id: string;
  datafeed: DataFeed;
  library_path: string;
  locale: string;
  allow_symbol_change: boolean;
  enabled_features: readonly string[];
  disabled_features: readonly string[];
  charts_storage_url: string;
  charts_storage_api_version: string;
  client_id: string;
  user_id: string;
  theme: string;
  time_frames: readonly TimeFrame[];
  saved_data: unknown;
  overrides: StyleOverrides;
}

export type OrderLineProperty =
  | "text"
  | "quantity"
  | "price"
  | "lineStyle"
  | "lineColor"
  | "lineWidth"
  | "bodyTextColor"
  | "bodyBorderColor"
  | "bodyBackgroundColor"
  | "bodyFont"
  | "quantityTextColor"
  | "quantityBorderColor"
  | "quantityBackgroundColor"
  | "quantityFont";

export interface OrderLine {
  /** Applies one property and returns the same line. */
  set(property: OrderLineProperty, value: unknown): OrderLine;
  erase(): void;
}

export interface ChartEvent<Value> {
  listen(handler: (value: Value) => void): void;
  listenOnce(handler: (value: Value) => void): void;
}

export interface ChartTimeScale {
  /** In CSS pixels. */
  readonly barSpacing: number;
  /** The free slots to the right of the newest bar: negative when scrolled back, null when unknown. */
  readonly rightOffsetChanged: ChartEvent<number | null>;
}

export interface Chart {
  /** Raised before the new resolution's first history request. */
  readonly intervalChanged: ChartEvent<string>;
  readonly chartTypeChanged: ChartEvent<number>;
  /** Raised after every answered first history request, an empty one too. */
  readonly dataLoaded: ChartEvent<void>;
  readonly timeScale: ChartTimeScale;
  applyStyle(overrides: StyleOverrides): void;
  showResolution(resolution: unknown): void;
  showSeriesType(seriesType: unknown): void;
  showTimeZone(timeZone: unknown): void;
  reloadData(): void;
  addOrderLine(): OrderLine;
}

export interface ChartWidget {
  readonly mainChart: Chart;
  /** The chart that the user works on. In a widget with one chart, that is the main chart. */
  readonly focusedChart: Chart;
  /** No event and no history request comes before this report. */
  whenReady(handler: () => void): void;
  switchTheme(name: string): Promise<void>;
  exportLayout(receive: (layout: object) => void): void;
}

declare global {
  /** Defined by the widget's loader. The widget must not ask for bars before this call has returned. */
  var createChartWidget: (options: WidgetOptions) => ChartWidget;
}
