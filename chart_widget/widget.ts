/*
 * Runs one chart per container element and keeps its parts in step. What the feed delivers goes
 * into the model, a requested frame shows it, and after the frame the feed may ask for older bars.
 * The pickers and the host share the commands of `mainChart`, and nearly all of these pass through
 * `command`. It holds them back until the feed's configuration has arrived, and also while `busy`
 * is set, then lets them run in order. Retiring a widget is final.
 */
import type { Chart, ChartWidget, FeedConfiguration, StyleOverrides, WidgetOptions } from "./api";
import { attempt, createTrace, type Trace, warnUnusable } from "./console";
import { Feed, type FeedClient } from "./data/feed";
import { type Resolution, readResolution } from "./data/resolutions";
import { Emitter } from "./emitter";
import { Model } from "./model";
import { addOrderLine } from "./order_lines";
import { readLayout, writeLayout } from "./saved_layout";
import { createFormats } from "./scales/formats";
import { readTimeZone } from "./scales/time_zone";
import { CANDLES, findSeriesType, SERIES_TYPES } from "./series_types";
import { Shell } from "./shell";
import { resolveStyle } from "./style";
import { View } from "./view";

/**
 * Weak keys, so that an element the page has dropped is not kept in memory by its widget.
 */
const occupants = new WeakMap<HTMLElement, Widget>();

export function createWidget(options: WidgetOptions): ChartWidget {
  const container = document.getElementById(options.container_id);
  if (!container) throw new Error(`No element has the id "${options.container_id}"`);
  // The former widget goes first, so that its elements are out of the container before the new
  // ones are appended.
  occupants.get(container)?.retire();
  const widget = new Widget(container, options);
  occupants.set(container, widget);
  return widget;
}

/** Joins the feed, the model and the view, and carries out commands. */
class Widget implements ChartWidget {
  readonly mainChart: Chart;
  readonly focusedChart: Chart;

  private readonly events = {
    ready: new Emitter(),
    intervalChanged: new Emitter<string>(),
    chartTypeChanged: new Emitter<number>(),
    rightOffsetChanged: new Emitter<number>(),
    dataLoaded: new Emitter(),
  };
  private readonly trace: Trace;
  private readonly model: Model;
  private readonly shell: Shell;
  private readonly view: View;
  private readonly feed: Feed;
  private readonly heldCommands: (() => void)[] = [];
  /** While "starting", commands run but load nothing, so that the held ones end in a single load. */
  private phase: "waiting" | "starting" | "running" | "retired" = "waiting";
  private busy = false;
  private resolutions: Resolution[] = [];
  private resolution?: Resolution;
  private themeName: string;
  private overrides: StyleOverrides;
  private zoneWasCommanded = false;
  private reported: { rightOffset: number; barSpacing: number };

  constructor(container: HTMLElement, options: WidgetOptions) {
    this.trace = createTrace(options.debug);
    this.themeName = options.theme;
    // A copy, because `applyStyle` writes into it and the host's own options must not change with
    // it.
    this.overrides = { ...options.overrides };
    const layout = readLayout(options.saved_data);
    // The restored position counts as already reported, so the first frame announces it only if
    // something has moved it since.
    this.reported = layout;
    this.model = new Model(layout);
    // Needs the model, whose `time` it captures, but runs before the shell, the view and the feed
    // exist. Its functions therefore look those up when they are called.
    this.mainChart = this.focusedChart = this.createChart();

    const style = resolveStyle(this.themeName, this.overrides);
    this.shell = new Shell(options.disabled_features, {
      resolution: this.mainChart.showResolution,
      seriesType: this.mainChart.showSeriesType,
    });
    this.shell.showStyle(style);
    this.shell.showName(options.symbol);
    this.shell.showSeriesType(layout.seriesType);
    container.append(this.shell.root);
    this.view = new View(this.shell.pane, this.model, style, {
      formats: createFormats(options.locale),
      showsCountdown: options.enabled_features.includes("countdown"),
      // The feed that this uses is created further down. That works because a frame comes
      // asynchronously, after the constructor has finished.
      afterFrame: () => this.afterFrame(),
    });
    // Called directly and not as a command, so `zoneWasCommanded` stays false and a later override
    // can still change the zone.
    this.overrideTimeZone(this.overrides);

    this.feed = new Feed(options.datafeed, options.symbol, this.createFeedClient(), this.trace);
    // Our creator has yet to register its handlers and set up the state that its feed works on.
    queueMicrotask(() => {
      // Another widget may have taken the container before this microtask runs. The feed is then
      // not asked at all.
      if (this.phase === "retired") return;
      this.trace("requests the configuration");
      attempt("the configuration request", () =>
        options.datafeed.onReady((configuration) => this.start(configuration, options.interval)),
      );
    });
  }

  whenReady(handler: () => void): void {
    if (this.phase === "running") handler();
    else this.events.ready.listenOnce(handler);
  }

  /**
   * Does not queue: it only resolves the style again, which works in the waiting phase too. The
   * promise is already resolved on return, while the canvas gets its new colours in the next
   * frame.
   */
  switchTheme(name: string): Promise<void> {
    this.trace(`switches to the theme ${name}`);
    this.themeName = name;
    this.restyle();
    return Promise.resolve();
  }

  /**
   * The layout is read when the command runs, not when it is given, so it includes the effect of
   * commands held before it.
   */
  exportLayout(receive: (layout: object) => void): void {
    this.command("saves the layout", () => {
      const { seriesType, time } = this.model;
      receive(writeLayout({ seriesType, barSpacing: time.barSpacing, rightOffset: time.rightOffset }));
    });
  }

  /**
   * The phase changes first: held commands, the pending microtask and a late configuration all
   * check it and then do nothing.
   */
  retire(): void {
    this.phase = "retired";
    for (const event of Object.values(this.events)) event.silence();
    this.feed.silence();
    this.view.close();
    this.shell.root.remove();
  }

  private createChart(): Chart {
    const { intervalChanged, chartTypeChanged, rightOffsetChanged, dataLoaded } = this.events;
    const { time } = this.model;
    return {
      intervalChanged,
      chartTypeChanged,
      dataLoaded,
      timeScale: {
        rightOffsetChanged,
        // A getter, so the host reads the current spacing and not the one from the start. The
        // model must keep the same `time` object, since this one was captured once.
        get barSpacing() {
          return time.barSpacing;
        },
      },
      applyStyle: (overrides) => this.command("applies style overrides", () => this.applyStyle(overrides)),
      showResolution: (name) => this.command(`sets the resolution ${name}`, () => this.showResolution(name)),
      showSeriesType: (number) =>
        this.command(`sets the series type ${number}`, () => this.showSeriesType(number)),
      showTimeZone: (id) =>
        this.command(`sets the time zone ${id}`, () => {
          if (this.showTimeZone(id)) this.zoneWasCommanded = true;
        }),
      reloadData: () => this.command("resets the data", () => this.load()),
      // Not a command: it runs at once, even in the waiting phase.
      addOrderLine: () => addOrderLine(this.view.orders, this.view.requestFrame),
    };
  }

  private createFeedClient(): FeedClient {
    const { model, view } = this;
    // Wraps a change so that a frame is requested after it. Several changes before the next frame
    // still cost one drawing, since the surface keeps a single request open.
    const andRepaint =
      <Value>(change: (value: Value) => void) =>
      (value: Value) => {
        change(value);
        view.requestFrame();
      };
    return {
      takeInstrument: ({ name, decimals }) => {
        if (typeof name === "string") this.shell.showName(name);
        model.takeDecimals(decimals);
      },
      takeBars: andRepaint((bars) => model.takeBars(bars)),
      takeOlderBars: andRepaint((bars) => model.takeOlderBars(bars)),
      takeLiveBar: andRepaint((bar) => model.takeLiveBar(bar)),
      historyEnded: andRepaint<void>(() => model.historyEnded()),
      wantsOlderBars: () => model.wantsOlderBars,
      loaded: () => this.events.dataLoaded.emit(),
      holdingCommands: (action) => this.holdingCommands(action),
    };
  }

  private start(configuration: FeedConfiguration, startResolution: unknown): void {
    // Only the first answer counts. A second one would offer the resolutions twice, and one after
    // retirement has nothing left to start.
    if (this.phase !== "waiting") return;
    // Names that cannot be read drop out here: of three names with one unreadable, two are
    // offered, in the feed's order.
    this.resolutions = configuration.supported_resolutions.flatMap((name) => readResolution(name) ?? []);
    this.shell.offerResolutions(this.resolutions);
    this.setResolution(
      this.findResolution(startResolution, "no history is requested until a known one is set"),
    );

    // Noted before the ready handlers run, as they may change the type. With a saved Renko and no
    // such change, 4 is reported below. If a handler picks Line, that command has already reported
    // 2, and the restored type is not announced.
    const restoredType = this.model.seriesType;
    this.phase = "starting";
    this.events.ready.emit();
    this.holdingCommands(() => {
      // The host's own picker assumes candles until it is told otherwise.
      if (restoredType !== CANDLES && restoredType === this.model.seriesType) this.reportSeriesType();
    });
    // A handler may have put another widget in our place.
    if (this.phase !== "starting") return;
    this.phase = "running";
    this.load();
  }

  private command(description: string, action: () => void): void {
    const run = () => {
      // Checked when the command runs, since one that ran before it may have led to our
      // retirement.
      if (this.phase === "retired") return;
      this.trace(description);
      action();
    };
    // `busy` is tested before the phase. Say A was held while waiting, a ready handler commands B,
    // and A, once it runs, sets off C: the order is B, A, C.
    if (this.phase === "waiting" || this.busy) this.heldCommands.push(run);
    // What the ready handlers command goes before the commands that were held for them.
    else if (this.phase === "starting") run();
    else this.holdingCommands(run);
  }

  /**
   * Runs `action`, and then the held commands in order. The host may command us from inside any call
   * that reaches it, and a change of resolution in the midst of a history request would leave the
   * feed with one resolution's candle and another's subscriber.
   */
  private holdingCommands(action: () => void): void {
    // A nested call runs its action on the spot and leaves the held commands to the outer loop.
    if (this.busy) {
      action();
      return;
    }
    this.busy = true;
    // The queue is read afresh after each action, so commands added by one of them run in this
    // same loop. `busy` is cleared only when none are left.
    for (let next: (() => void) | undefined = action; next; next = this.heldCommands.shift())
      attempt("a command", next);
    this.busy = false;
  }

  private load(): void {
    if (this.phase === "running" && this.resolution) this.feed.load(this.resolution.name);
  }

  private findResolution(name: unknown, otherwise: string): Resolution | undefined {
    const resolution = this.resolutions.find((each) => each.name === name);
    if (!resolution) warnUnusable("resolution", name, otherwise);
    return resolution;
  }

  private setResolution(resolution: Resolution | undefined): void {
    this.resolution = resolution;
    this.shell.showResolution(resolution);
    // Without a resolution the view keeps its former period, which at the start is a day.
    if (resolution) this.view.periodMs = resolution.periodMs;
  }

  private showResolution(name: unknown): void {
    const resolution = this.findResolution(name, "refused");
    // Choosing the current resolution again emits no event and loads nothing.
    if (!resolution || resolution === this.resolution) return;
    this.feed.stop();
    this.setResolution(resolution);
    this.model.scrollToNewest();
    // Handlers clear their current candle, so the first page, which sets it, has to come after them.
    this.events.intervalChanged.emit(resolution.name);
    this.load();
  }

  private showSeriesType(number: unknown): void {
    const seriesType = findSeriesType(number);
    if (!seriesType) warnUnusable("series type", number, "refused");
    // The model changes before the report goes out, so a handler that answers with the same number
    // ends here and starts no loop.
    if (!seriesType || seriesType === this.model.seriesType) return;
    this.model.showSeriesType(seriesType);
    this.shell.showSeriesType(seriesType);
    this.view.requestFrame();
    this.reportSeriesType();
  }

  private reportSeriesType(): void {
    this.events.chartTypeChanged.emit(SERIES_TYPES.indexOf(this.model.seriesType));
  }

  private showTimeZone(id: unknown): boolean {
    const zone = readTimeZone(id);
    if (zone) {
      this.view.zone = zone;
      this.view.requestFrame();
    } else warnUnusable("time zone", id, "refused");
    // The result lets the command mark the zone as chosen only if it was accepted. A refused id
    // leaves overrides in force.
    return zone !== undefined;
  }

  private overrideTimeZone(overrides: StyleOverrides): void {
    // Overrides are applied again after a theme change, and must not undo a zone chosen since the start.
    if ("timezone" in overrides && !this.zoneWasCommanded) this.showTimeZone(overrides.timezone);
  }

  private applyStyle(overrides: StyleOverrides): void {
    // Merged into what was set before, so earlier overrides outlast both this call and a change of
    // theme.
    Object.assign(this.overrides, overrides);
    this.overrideTimeZone(overrides);
    this.restyle();
  }

  private restyle(): void {
    this.view.style = resolveStyle(this.themeName, this.overrides);
    this.shell.showStyle(this.view.style);
    this.view.requestFrame();
  }

  private afterFrame(): void {
    this.feed.askForOlderIfWanted();
    const { rightOffset, barSpacing } = this.model.time;
    // Comparing after a frame catches movement from any cause and reports it at most once a frame.
    // A change of spacing alone also emits the event, with an unchanged offset.
    if (rightOffset === this.reported.rightOffset && barSpacing === this.reported.barSpacing) return;
    this.reported = { rightOffset, barSpacing };
    this.events.rightOffsetChanged.emit(rightOffset);
  }
}
