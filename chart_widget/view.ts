import { DAY_MS } from "./data/resolutions";
import { listenForGestures } from "./gestures";
import type { Model } from "./model";
import type { Order } from "./order_lines";
import { priceAxisWidth, TIME_AXIS_HEIGHT, widestTimeLabel } from "./paint/axes";
import { paintFrame, paintNotice } from "./paint/frame";
import type { Pen } from "./paint/pen";
import { countDown } from "./scales/countdown";
import type { Formats } from "./scales/formats";
import { UTC } from "./scales/time_zone";
import type { Item } from "./series/item";
import type { Style } from "./style";
import { Surface } from "./surface";

// Serves until there are labels to measure.
const TYPICAL_AXIS_WIDTH = 60;
// Even a wild price must leave room for the chart.
const MOST_AXIS_SHARE = 0.45;

interface ViewSettings {
  formats: Formats;
  showsCountdown: boolean;
  afterFrame(): void;
}

/** Turns the model into frames. Whoever changes what is shown calls `requestFrame`, and `draw` does the rest. */
export class View {
  readonly orders = new Set<Order>();
  zone = UTC;
  periodMs = DAY_MS;

  private readonly surface: Surface;
  private laidOutWidth = 0;
  private axisWidth = TYPICAL_AXIS_WIDTH;
  private timeLabelWidth = 0;
  private countdownTimer = 0;
  private countdownChangesAtMs = 0;

  constructor(
    pane: HTMLElement,
    private readonly model: Model,
    public style: Style,
    private readonly settings: ViewSettings,
  ) {
    this.surface = new Surface(pane, (pen) => this.draw(pen));
    // A hidden web view gets no frames, and its history should fill the view all the same.
    this.layOut();
    listenForGestures(this.surface.canvas, model, this.requestFrame);
    this.requestFrame();
  }

  readonly requestFrame = (): void => this.surface.requestFrame();

  close(): void {
    this.surface.close();
    clearTimeout(this.countdownTimer);
  }

  private layOut(): void {
    const { width, height } = this.surface;
    // The surface's width, not the plot's, which also changes when the price labels grow.
    if (width !== this.laidOutWidth) this.model.widthChanged();
    this.laidOutWidth = width;
    this.model.time.width = Math.round(width - Math.min(this.axisWidth, width * MOST_AXIS_SHARE));
    this.model.price.height = Math.max(1, height - TIME_AXIS_HEIGHT);
  }

  private measureAxis(pen: Pen, lastPrice: number): void {
    this.axisWidth = priceAxisWidth(pen, this.settings.formats, this.model.price, lastPrice);
    this.layOut();
  }

  private draw(pen: Pen): void {
    const { model, style, orders, periodMs, zone } = this;
    const { time, price, items, boxSize, newestBar } = model;
    const { width, height } = this.surface;
    const { formats } = this.settings;
    const countdown = this.keepCountdown(newestBar);
    pen.fill(style.background, 0, 0, width + 1, height + 1);
    if (newestBar) {
      // The axis's width decides which bars the range is fitted to, and the range's labels decide that width.
      this.measureAxis(pen, newestBar.close);
      model.settle(style.autoScale);
      this.measureAxis(pen, newestBar.close);
      this.timeLabelWidth ||= widestTimeLabel(pen, formats);
      const scene = { pen, style, time, price, items, boxSize };
      const axes = { width, formats, periodMs, zone, countdown, timeLabelWidth: this.timeLabelWidth };
      paintFrame({ ...scene, ...axes, newestBar, orders, paintSeries: model.seriesType.paint });
    } else {
      this.layOut();
      paintNotice(pen, style, "No data yet", width / 2, height / 2);
    }
    this.settings.afterFrame();
  }

  /** The countdown's text, with a frame booked for the moment when it changes and for no other. */
  private keepCountdown(newestBar: Item | undefined): string | undefined {
    const nowMs = Date.now();
    const countdown =
      newestBar && this.settings.showsCountdown ? countDown(newestBar.time, this.periodMs, nowMs) : undefined;
    this.bookFrame(countdown ? nowMs + countdown.changesInMs : 0);
    return countdown?.text;
  }

  private bookFrame(atMs: number): void {
    if (atMs === this.countdownChangesAtMs) return;
    this.countdownChangesAtMs = atMs;
    clearTimeout(this.countdownTimer);
    if (!atMs) return;
    const wake = () => {
      this.countdownChangesAtMs = 0;
      this.requestFrame();
    };
    // A delay of over 24 days overflows and fires at once.
    this.countdownTimer = window.setTimeout(wake, Math.min(DAY_MS, atMs - Date.now()));
  }
}
