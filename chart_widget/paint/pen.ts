import { memoize } from "../memo";

/** A canvas context that works in CSS pixels and puts every edge on a device pixel. */
export class Pen {
  /** The thinnest line that we draw: a CSS pixel, rounded down to whole device pixels. */
  readonly hair: number;
  private font = "";
  private readonly widthsIn = memoize((font: string) =>
    memoize((text: string) => {
      this.setFont(font);
      return this.context.measureText(text).width;
    }),
  );

  constructor(
    readonly context: CanvasRenderingContext2D,
    readonly ratio: number,
  ) {
    this.hair = Math.max(1, Math.floor(ratio)) / ratio;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.textBaseline = "middle";
    context.lineJoin = "round";
    // In a right-to-left document, "+12" would otherwise come out as "12+".
    context.direction = "ltr";
  }

  snap(length: number): number {
    return Math.round(length * this.ratio) / this.ratio;
  }

  /** At least a hair each way, so that a flat body still shows. */
  fill(color: string, left: number, top: number, width: number, height: number): void {
    const { context, hair } = this;
    context.fillStyle = color;
    context.fillRect(
      this.snap(left),
      this.snap(top),
      Math.max(hair, this.snap(width)),
      Math.max(hair, this.snap(height)),
    );
  }

  box(body: string, border: string, left: number, top: number, width: number, height: number): void {
    const { hair } = this;
    this.fill(border, left, top, width, height);
    const hasInside = width > 2.1 * hair && height > 2.1 * hair;
    if (body !== border && hasInside)
      this.fill(body, left + hair, top + hair, width - 2 * hair, height - 2 * hair);
  }

  /** A horizontal line centred on `y`. */
  rule(
    color: string,
    left: number,
    right: number,
    y: number,
    dashes: readonly number[] = [],
    width = this.hair,
  ): void {
    const thickness = Math.max(this.hair, this.snap(width));
    const top = this.snap(y - thickness / 2);
    if (dashes.length === 0) {
      this.fill(color, left, top, right - left, thickness);
      return;
    }
    const { context } = this;
    context.setLineDash(dashes.map((length) => length * thickness));
    context.beginPath();
    context.moveTo(this.snap(left), top + thickness / 2);
    context.lineTo(right, top + thickness / 2);
    this.stroke(color, thickness);
    context.setLineDash([]);
  }

  stroke(color: string, width: number): void {
    this.context.strokeStyle = color;
    this.context.lineWidth = width;
    this.context.stroke();
  }

  text(text: string, font: string, color: string, left: number, middle: number): void {
    this.setFont(font);
    this.context.fillStyle = color;
    this.context.fillText(text, this.snap(left), this.snap(middle));
  }

  measure(text: string, font: string): number {
    return this.widthsIn(font)(text);
  }

  clipped(top: number, width: number, height: number, paint: () => void): void {
    const { context, font } = this;
    context.save();
    context.beginPath();
    context.rect(0, top, width, height);
    context.clip();
    paint();
    context.restore();
    this.font = font;
  }

  private setFont(font: string): void {
    // Setting a font is costly even when it is the same one.
    if (font !== this.font) this.context.font = font;
    this.font = font;
  }
}
