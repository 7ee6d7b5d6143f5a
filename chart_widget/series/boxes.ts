import { EDGE_TOLERANCE } from "./item";

// Boxes lie on whole multiples of their size, so an older page leaves the newer ones where they were.
export function nearestEdge(price: number, boxSize: number): number {
  return Math.round(price / boxSize) * boxSize;
}

/** The whole boxes from one price to another: negative downwards. */
export function boxesBetween(from: number, to: number, boxSize: number): number {
  const boxes = (to - from) / boxSize;
  return Math.trunc(boxes + Math.sign(boxes) * EDGE_TOLERANCE);
}
