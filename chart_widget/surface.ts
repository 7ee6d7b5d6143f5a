import { Pen } from "./paint/pen";

/** The canvas: it follows its pane's size and the pixel ratio, and draws at most once a frame. */
export class Surface {
  readonly canvas = document.createElement("canvas");
  width: number;
  height: number;

  private pen?: Pen;
  private frameRequest = 0;
  private closed = false;
  private readonly observer: ResizeObserver;

  constructor(
    pane: HTMLElement,
    private readonly draw: (pen: Pen) => void,
  ) {
    // An opaque canvas is black until it is painted, so it gets its size in the frame that paints it.
    this.canvas.width = 0;
    this.canvas.style.cssText = "position:absolute;left:0;top:0";
    pane.append(this.canvas);
    this.width = pane.clientWidth;
    this.height = pane.clientHeight;
    this.observer = new ResizeObserver(() => {
      if (pane.clientWidth === this.width && pane.clientHeight === this.height) return;
      this.width = pane.clientWidth;
      this.height = pane.clientHeight;
      this.renew();
    });
    this.observer.observe(pane);
    this.watchPixelRatio();
    // A phone may take a background app's canvas away, and hands it back blank.
    this.canvas.addEventListener("contextrestored", () => this.renew());
  }

  requestFrame(): void {
    if (this.frameRequest || this.closed) return;
    this.frameRequest = requestAnimationFrame(() => {
      this.frameRequest = 0;
      this.pen ??= this.createPen();
      if (this.pen) this.draw(this.pen);
    });
  }

  close(): void {
    this.closed = true;
    cancelAnimationFrame(this.frameRequest);
    this.observer.disconnect();
  }

  private renew(): void {
    this.pen = undefined;
    this.requestFrame();
  }

  private watchPixelRatio(): void {
    const changed = () => {
      if (this.closed) return;
      this.renew();
      this.watchPixelRatio();
    };
    matchMedia(`(resolution: ${devicePixelRatio}dppx)`).addEventListener("change", changed, { once: true });
  }

  private createPen(): Pen | undefined {
    const { canvas } = this;
    const ratio = devicePixelRatio;
    canvas.width = Math.round(this.width * ratio);
    canvas.height = Math.round(this.height * ratio);
    // Exactly its own pixels: stretched to the pane by even a fraction of one, every line would blur.
    canvas.style.width = `${canvas.width / ratio}px`;
    canvas.style.height = `${canvas.height / ratio}px`;
    const context = canvas.width && canvas.height ? canvas.getContext("2d", { alpha: false }) : null;
    return context ? new Pen(context, ratio) : undefined;
  }
}
