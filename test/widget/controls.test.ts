/*
 * Checks the chart's gestures and pickers against the real widget. A test opens a chart, moves
 * fingers or the mouse, and compares label positions, price scale or saved layout before and
 * after. The expected distances follow from the default layout of 8 pixels a bar with 4 bars of
 * space on the right.
 */
import { expect, test } from "@playwright/test";
import {
  doubleTap,
  expectNear,
  findColor,
  layoutOf,
  makeBars,
  NEWEST_MS,
  openChart,
  readFrame,
  savedLayout,
  send,
  swipe,
  toPages,
  UP,
} from "../support/chart";
import { takeCalls } from "../support/screen";

/**
 * A label that is not on the screen gives NaN, and `expectNear` then fails.
 */
const middleOf = (frame: Awaited<ReturnType<typeof readFrame>>, time: string) => {
  const label = frame.times.find(({ text }) => text === time);
  return Number(label?.x) + Number(label?.width) / 2;
};

test("a drag pans both ways one to one, and the host hears the offset in bars", async ({ page }) => {
  await openChart(page);
  const before = await readFrame(page);
  await swipe(page, [100, 300, 180, 350]);
  const after = await readFrame(page);
  expectNear(middleOf(after, "11:45"), middleOf(before, "11:45") + 80);
  expectNear(after.y(100), before.y(100) + 50);
  // 80 pixels at 8 a bar are 10 bars, so the offset goes from 4 to -6. The second number is the
  // bar spacing.
  expect((await takeCalls(page)).at(-1)).toEqual(["host.onRightOffsetChanged", -6, 8]);

  // 140 lies far above all the bars, so a scale that still fitted itself would move. After a drag
  // it must stay.
  await send(page, "updateData", 140, NEWEST_MS);
  expectNear((await readFrame(page)).y(100), after.y(100));
});

test("no drag loses the bars off either side", async ({ page }) => {
  await openChart(page, { pages: toPages(makeBars(30)) });
  await send(page, "setChartType", 12);
  for (const [from, to] of [
    [10, 310],
    [310, 10],
  ] as const) {
    // Three drags of 300 pixels are far more than the 240 that 30 bars take up, so the limit is
    // reached on each side.
    for (let drag = 0; drag < 3; drag++) await swipe(page, [from, 400, to, 400]);
    const { left, right } = await findColor(page, UP, 0, 324);
    // Between 23 and 47 pixels of bars must stay in view, about three to six bar widths.
    expectNear(right - left, 35, 12);
  }
});

test("a pinch and the wheel zoom about their place, and never the page", async ({ page }) => {
  await openChart(page);
  const x = middleOf(await readFrame(page), "11:45");
  // The gap grows from 60 to 120 pixels, which doubles the spacing from 8 to 16. The middle
  // between the fingers moves from x to x + 20, and the time under it has to move along.
  await swipe(page, [x - 30, 400, x - 40, 400], [x + 30, 400, x + 80, 400]);
  expect((await savedLayout(page)).barSpacing).toBeCloseTo(16, 1);
  expectNear(middleOf(await readFrame(page), "11:45"), x + 20);
  expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);

  await page.mouse.move(x + 20, 400);
  await page.mouse.wheel(0, 300);
  // The wheel event may be handled after the command has returned, hence the poll.
  await expect.poll(async () => (await savedLayout(page)).barSpacing).toBeLessThan(15);
  expectNear(middleOf(await readFrame(page), "11:45"), x + 20);
});

test("two fingers that move together at the zoom limit only pan", async ({ page }) => {
  await openChart(page, { layout: layoutOf({ barSpacing: 60, rightOffset: 0 }) });
  // Both fingers move 60 pixels to the left and stay 80 apart, so the spacing must remain 60.
  await swipe(page, [200, 400, 140, 400], [280, 400, 220, 400]);
  expect((await savedLayout(page)).barSpacing).toBeCloseTo(60);
});

test("dragging the price scale stretches it, and a double tap fits it again", async ({ page }) => {
  await openChart(page);
  const fitted = await readFrame(page);
  // This drag runs down the price scale, at the right of the plot; the time labels must not move.
  await swipe(page, [360, 300, 360, 500]);
  const stretched = await readFrame(page);
  expect(stretched.pxPerUnit).toBeLessThan(fitted.pxPerUnit / 2);
  expect(stretched.times).toEqual(fitted.times);
  await doubleTap(page, 200, 400);
  expectNear((await readFrame(page)).pxPerUnit, fitted.pxPerUnit, 0.2);
});

test("the full layout's pickers command the chart and follow the host; the compact one has none", async ({
  page,
}) => {
  await openChart(page, { compact: false });
  const [resolution, seriesType] = [page.getByLabel("Resolution"), page.getByLabel("Series type")];
  for (const picker of [resolution, seriesType])
    expect((await picker.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  await resolution.selectOption({ label: "4h" });
  await seriesType.selectOption({ label: "Heikin Ashi" });
  // The chosen labels reach the host as values: "4h" as "240" and "Heikin Ashi" as 8.
  expect(await takeCalls(page)).toEqual(
    expect.arrayContaining([
      ["host.onIntervalChanged", "240"],
      ["host.onChartTypeChanged", 8],
    ]),
  );
  await send(page, "setResolution", "1W");
  // Type 0 is falsy but valid, and the picker must show it.
  await send(page, "setChartType", 0);
  await expect(resolution).toHaveValue("1W");
  await expect(seriesType).toHaveValue("0");

  await openChart(page, { compact: true });
  await expect(page.getByRole("combobox")).toHaveCount(0);
});
