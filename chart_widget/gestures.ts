/*
 * Turns pointer and wheel input on an element into pans, zooms and price stretches of the model,
 * and calls changed after those that act. One finger pans, or stretches prices if it went down
 * right of the plot; two fingers pinch; a double tap fits the prices again. The handlers share the
 * map of fingers and the tap and drag state, and each accepted pointerdown starts the drag afresh.
 */
import type { Model } from "./model";

const TAP_SLOP_PX = 6;
const WOBBLE_PX = 16;
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_REACH_PX = 40;
const STRETCH_PER_PX = 0.005;
const WHEEL_ZOOM_PER_PX = 0.002;
const WHEEL_LINE_PX = 16;

interface Point {
  x: number;
  y: number;
}

/** Never zero, since a pinch divides by it. */
const distance = (a: Point, b: Point) => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));

export function listenForGestures(canvas: HTMLElement, model: Model, changed: () => void): void {
  // The last position used for each pressed pointer, two at most. Moves within the tap slop are
  // not stored, so slow ones still add up to a drag.
  const fingers = new Map<number, Point>();
  // Worked from the pinch's start: fingers report in turn, and at a zoom limit their steps would not cancel out.
  let spacingPerFingerGap = 0;
  let couldBeTap = false;
  let onPriceAxis = false;
  let sidewaysPx = 0;
  let downwardPx = 0;
  let lastTap: (Point & { timeMs: number }) | undefined;

  const pointOf = (event: MouseEvent): Point => {
    const { left, top } = canvas.getBoundingClientRect();
    return { x: event.clientX - left, y: event.clientY - top };
  };

  const drag = (deltaX: number, deltaY: number) => {
    model.pan(deltaX, deltaY);
    // Judged by the drag so far: a finger wobbles, and one step of a scroll may well be upright.
    sidewaysPx += Math.abs(deltaX);
    downwardPx += deltaY;
    // Up and down cancel out while sideways steps add up: 20 px down with 12 px sideways hands the
    // range to the user, with 25 px sideways it does not.
    if (Math.abs(downwardPx) > Math.max(sidewaysPx, WOBBLE_PX)) model.leavePricesToUser();
  };

  // Without this the browser would take touch drags for its own scrolling and cancel the pointer.
  canvas.style.touchAction = "none";

  canvas.addEventListener("pointerdown", (event) => {
    if (event.button !== 0 || fingers.size === 2) return;
    const point = pointOf(event);
    const [other] = fingers.values();
    // Bars 8 px apart under fingers 100 px apart give 0.08, so spreading the fingers to 150 px
    // asks for bars of 12 px, a zoom by 1.5.
    if (other) spacingPerFingerGap = model.time.barSpacing / distance(point, other);
    fingers.set(event.pointerId, point);
    couldBeTap = fingers.size === 1;
    onPriceAxis = couldBeTap && point.x > model.time.width;
    sidewaysPx = downwardPx = 0;
    canvas.setPointerCapture(event.pointerId);
  });

  canvas.addEventListener("pointermove", (event) => {
    const from = fingers.get(event.pointerId);
    if (!from || !model.newestBar) return;
    const to = pointOf(event);
    if (couldBeTap && distance(from, to) < TAP_SLOP_PX) return;
    couldBeTap = false;
    const other = [...fingers.values()].find((finger) => finger !== from);
    fingers.set(event.pointerId, to);
    if (other) {
      // The point between the fingers moves half as far as one finger, and the bars under it go along.
      model.zoom((spacingPerFingerGap * distance(to, other)) / model.time.barSpacing, (from.x + other.x) / 2);
      model.pan((to.x - from.x) / 2, (to.y - from.y) / 2);
    } else if (onPriceAxis) model.stretchPrices(Math.exp((to.y - from.y) * STRETCH_PER_PX));
    else drag(to.x - from.x, to.y - from.y);
    changed();
  });

  canvas.addEventListener("pointerup", (event) => {
    if (!fingers.delete(event.pointerId)) return;
    const tap = couldBeTap ? { ...pointOf(event), timeMs: event.timeStamp } : undefined;
    const isDouble =
      tap &&
      lastTap &&
      tap.timeMs - lastTap.timeMs < DOUBLE_TAP_MS &&
      distance(tap, lastTap) < DOUBLE_TAP_REACH_PX;
    // Forgotten after a double tap, so that a third quick tap begins a new pair. A drag or a pinch
    // clears it too, since tap is undefined then.
    lastTap = isDouble ? undefined : tap;
    if (!isDouble) return;
    model.fitPrices();
    changed();
  });

  canvas.addEventListener("pointercancel", (event) => fingers.delete(event.pointerId));

  const turnWheel = (event: WheelEvent) => {
    event.preventDefault();
    if (!model.newestBar) return;
    const unitPx = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? 1 : WHEEL_LINE_PX;
    // The exponential lets opposite turns cancel: 100 px one way scales by about 0.82 and 100 px
    // back by about 1.22.
    model.zoom(
      Math.exp(-event.deltaY * unitPx * WHEEL_ZOOM_PER_PX),
      Math.min(pointOf(event).x, model.time.width),
    );
    model.pan(-event.deltaX * unitPx, 0);
    changed();
  };
  // A passive listener could not stop the page from scrolling, as preventDefault would be ignored.
  canvas.addEventListener("wheel", turnWheel, { passive: false });
}
