/*
 * Puts the order-line functions on `globalThis`; they find the widget and `orders` through the
 * page's shared state.
 */
import {
  addBatchedLinesFunc,
  addLinesFunc,
  removeLinesFunc,
  updateBatchedOrderText,
  updateOrderText,
} from "../order_lines";

const pageWideNames = {
  addLinesFunc,
  addBatchedLinesFunc,
  updateOrderText,
  updateBatchedOrderText,
  removeLinesFunc,
};

export type OrderLineNames = typeof pageWideNames;

Object.assign(globalThis, pageWideNames);
