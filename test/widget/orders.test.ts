/*
 * Draws order lines in a real chart page and reads them back from the canvas. A test opens the
 * chart, sends it commands, then looks up where pixels of one exact colour lie and compares that
 * with the price scale of the frame just read. The parts of ORDER therefore have colours of their
 * own. The complaints array fills while the page runs, so it is checked last.
 */
import { expect, test } from "@playwright/test";
import { expectNear, findColor, openChart, readFrame, send, swipe } from "../support/chart";

const ORDER = {
  id: 1,
  bodyText: "<b>BUY</b>",
  quantityText: "+$5",
  price: "102.5",
  lineStyle: 0,
  lineColor: "#0000F1",
  bodyTextColor: "#0000F2",
  color: "#0000F3",
  idColor: "#0000F4",
  priceColor: "#0000F5",
};

test("a line shows at its price in its colours, follows updates, outlasts commands, and goes", async ({
  page,
}) => {
  const complaints = await openChart(page);
  await send(page, "addBatchedLinesFunc", [ORDER]);
  const frame = await readFrame(page);
  expect(frame.texts).toEqual(expect.arrayContaining(["<b>BUY</b>", "+$5"]));
  for (const color of [
    ORDER.lineColor,
    ORDER.bodyTextColor,
    ORDER.color,
    ORDER.idColor,
    ORDER.priceColor,
    "#FFFFFF",
  ]) {
    const { top, bottom } = await findColor(page, color);
    expectNear((top + bottom) / 2, frame.y(102.5), 2);
  }

  // The price moves from 102.5 to 101 before the other commands run, so the line must keep its
  // updated state, not the one first sent.
  await send(page, "updateOrderText", 1, "BUY", "-$2", 101, ORDER.priceColor);
  await send(page, "setResolution", "5");
  await send(page, "setChartType", 2);
  await send(page, "reset");
  await page.evaluate(() => tradingWidget.switchTheme("light"));
  const later = await readFrame(page);
  expect(later.texts).toContain("-$2");
  const line = await findColor(page, ORDER.lineColor);
  expectNear(line.top, later.y(101));
  expectNear(line.bottom, later.y(101));

  await send(page, "removeLinesFunc");
  expect((await findColor(page, ORDER.lineColor)).area).toBe(0);
  expect(complaints).toEqual([]);
});

test("line styles are solid, dotted and dashed", async ({ page }) => {
  await openChart(page);
  // The index is the line style. In a strip 120 px wide a solid line has an area of 120, dots
  // about 40 and dashes 72; a line left from the round before would fill the gaps.
  for (const [lineStyle, inkedShare] of [1, 1 / 3, 0.6].entries()) {
    await send(page, "addBatchedLinesFunc", [{ ...ORDER, lineStyle }]);
    expectNear((await findColor(page, ORDER.lineColor, 200, 320)).area / 120, inkedShare, 0.05);
  }
});

test("a line without a usable price is not drawn, not even where it was", async ({ page }) => {
  const complaints = await openChart(page);
  await send(page, "addBatchedLinesFunc", [{ ...ORDER, price: null }]);
  // Usable and unusable prices alternate, so a line left at its old place would be found. With the
  // null above, three prices draw a complaint; "101" counts as a number.
  for (const [price, drawn] of [
    [101, true],
    ["", false],
    ["101", true],
    ["101abc", false],
  ]) {
    await send(page, "updateBatchedOrderText", [{ ...ORDER, price }]);
    expect((await findColor(page, ORDER.lineColor)).area > 0, `price ${price}`).toBe(drawn);
  }
  expect(complaints).toEqual(Array(3).fill(expect.stringContaining("order price")));
});

test("labels hide neither each other nor the newest candles, however long and wherever those are", async ({
  page,
}) => {
  await openChart(page);
  await send(page, "addBatchedLinesFunc", [
    { ...ORDER, bodyText: "long ".repeat(40) },
    { ...ORDER, id: 2, color: "#00F000" },
  ]);
  const newestX = async (rightOffset: number) =>
    ((await readFrame(page)).lastPrice?.x ?? 0) - 6 - (rightOffset + 0.5) * 8;
  expect((await findColor(page, "#00F000")).top).toBeGreaterThan((await findColor(page, ORDER.color)).bottom);
  expect((await findColor(page, ORDER.priceColor)).right).toBeLessThan((await newestX(4)) - 32);

  // 200 px to the left are 25 bars of 8 px, which widens the space after the newest bar from 4
  // bars to 29, and the label must now stand inside it.
  await swipe(page, [300, 400, 100, 400]);
  expect((await findColor(page, ORDER.color)).left).toBeGreaterThan((await newestX(29)) + 4);
});
