/*
 * Starts the screen: it picks features and colours, creates the widget on the data feed, and
 * builds the page-wide state that ticks, orders and history share. Once the widget reports that it
 * is ready, `handleChartReady` takes over with the same theme, colours and time zone. The commands
 * of the other modules take effect only after this has run.
 */
import type { TimeFrame } from "../chart_widget/api";
import { handleChartReady } from "./chart_ready";
import { DATA_FEED } from "./data_feed";
import { COMPACT_FEATURES, FULL_FEATURES } from "./feature_lists";
import { setUpState } from "./state";
import { _getChartStyleOverrides } from "./theme";

/**
 * Every resolution here also stands in the period table, which live candles need for their length.
 */
const TIME_FRAMES: readonly TimeFrame[] = [
  { text: "5y", resolution: "1W", description: "5 Years", title: "5 years" },
  { text: "1y", resolution: "1W", description: "1 Year", title: "1 year" },
  { text: "6m", resolution: "240", description: "6 Months", title: "6 months" },
  { text: "3m", resolution: "60", description: "3 Months", title: "3 months" },
  { text: "1m", resolution: "30", description: "1 Month", title: "1 month" },
  { text: "5d", resolution: "5", description: "5 days", title: "5 days" },
  { text: "1d", resolution: "1", description: "1 day", title: "1 day" },
];

export function initOnReady(
  symbol: string,
  period: string,
  locale: string,
  theme: string,
  small: unknown,
  savedData: unknown,
  timeZone: string,
  _token?: unknown,
  _exchange?: unknown,
): void {
  // Decided by truthiness alone: 0 and "" give the full set, but the text "false" gives the
  // compact one.
  const features = small ? COMPACT_FEATURES : FULL_FEATURES;
  // "Light" and "LIGHT" both select the light colours, and any other name the dark ones. The
  // widget still gets the theme as the host spelt it.
  const overrides = _getChartStyleOverrides(theme.toLowerCase() === "light", timeZone);
  globalThis.tradingWidget = createChartWidget({
    debug: true,
    fullscreen: true,
    symbol,
    interval: period,
    container_id: "chart_container",
    datafeed: DATA_FEED,
    library_path: "chart_widget/",
    locale,
    allow_symbol_change: false,
    // Our tables go out as copies, or a widget that changed them would change the next start.
    enabled_features: [...features.enabled],
    disabled_features: [...features.disabled],
    // Layouts are saved through the host, so nothing contacts this address.
    charts_storage_url: "https://charts.example.com",
    charts_storage_api_version: "1.1",
    client_id: "example.com",
    user_id: "public_user_id",
    theme,
    time_frames: TIME_FRAMES.map((frame) => ({ ...frame })),
    saved_data: savedData,
    overrides,
  });
  tradingWidget.whenReady(() => handleChartReady(theme, overrides, timeZone));
  // The widget may not ask for bars until its creation has returned, so the state is in time here.
  // A repeated start gets fresh maps too.
  setUpState(period);
}
