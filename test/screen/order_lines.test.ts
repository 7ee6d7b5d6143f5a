/*
 * Checks how order lines are added, updated and removed through the functions that the screen puts
 * on `window`. Each test runs them in a started page and compares the calls that the recording
 * widget logged. The lines are numbered in the order they were made, so an expected "main.line2"
 * also says which call made the line.
 */
import { expect } from "@playwright/test";
import { callsOf, readState, test } from "../support/recording_widget";

const ORDER = {
  id: 7,
  bodyText: "BUY",
  quantityText: "+3",
  price: "1.5",
  lineStyle: 2,
  lineColor: "#000001",
  bodyTextColor: "#000002",
  color: "#000003",
  idColor: "#000004",
  priceColor: "#000005",
};

test("a new line gets the host's values unchanged, and the fixed styling", async ({ started }) => {
  // Object.entries keeps the literal's order, so this fixes the order of the setter calls as well
  // as their values. The order's `color` is expected twice, as border and as background of the
  // body.
  expect(await callsOf(started, (order) => window.addBatchedLinesFunc([order]), ORDER)).toEqual(
    Object.entries({
      text: "BUY",
      quantity: "+3",
      price: "1.5",
      lineStyle: 2,
      lineColor: "#000001",
      lineWidth: 1,
      bodyTextColor: "#000002",
      bodyBorderColor: "#000003",
      bodyBackgroundColor: "#000003",
      bodyFont: "normal 10px Verdana",
      quantityTextColor: "#000004",
      quantityBorderColor: "#000005",
      quantityBackgroundColor: "#FFFFFF",
      quantityFont: "normal 10px Verdana",
    }).map((setting) => ["main.line1", ...setting]),
  );
});

test("an update finds its line by the id's text, past holes and unknown ids", async ({ started }) => {
  // The null in front must be passed over without using up a number: the order behind it is still
  // main.line1.
  await started.evaluate((order) => window.addBatchedLinesFunc([null, order]), ORDER);
  const made = await callsOf(
    started,
    (order) => {
      // "constructor" exists on every plain object's prototype, so a lookup by bare property would
      // find something there. The id "7" must find the line that was added under the number 7.
      window.updateBatchedOrderText([{ id: "constructor" }, undefined, { ...order, id: "7", price: 2 }]);
    },
    ORDER,
  );
  expect(made).toEqual([
    ["warn", expect.stringMatching(/^ChartController .*"constructor"/)],
    ["warn", expect.stringMatching(/^ChartController .*undefined/)],
    ["main.line1", "text", "BUY"],
    ["main.line1", "quantity", "+3"],
    ["main.line1", "price", 2],
    ["main.line1", "quantityBorderColor", "#000005"],
  ]);
});

test("an id added again takes its earlier line off, and removal takes the rest in filing order", async ({
  started,
}) => {
  const made = await callsOf(started, () => {
    window.addBatchedLinesFunc([{ id: "9" }, { id: 9 }, { id: "2" }, { id: "__proto__" }]);
    calls.push(["erase all"]);
    window.removeLinesFunc();
    // A second removal finds nothing left and must erase nothing.
    window.removeLinesFunc();
  });
  expect(made.map(([name]) => name).filter((name) => name.includes("erase"))).toEqual([
    "main.line1.erase",
    "erase all",
    "main.line2.erase",
    "main.line3.erase",
    "main.line4.erase",
  ]);
  expect((await readState(started)).orders).toEqual([]);
});
