/*
 * Checks the simulated market directly, and then the whole demo page in a browser. The page test
 * gets its address from a fixture that runs the demo server for the length of that test. Its steps
 * build on each other: the resolution, series type, order and layout set along the way are what
 * the closing loop looks for after each restart.
 */
import { spawn } from "node:child_process";
import { once } from "node:events";
import { test as base, expect } from "@playwright/test";
import { Market } from "../demo_host/market";

const test = base.extend<{ address: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's needs from this pattern
  address: async ({}, use) => {
    const server = spawn(process.execPath, ["tools/serve_demo.js"], { stdio: ["ignore", "pipe", "inherit"] });
    // The server's first output doubles as the sign that it is up. The address is cut from it,
    // from `http` to the next white space.
    const [line] = await once(server.stdout, "data");
    await use(/http\S+/.exec(String(line))?.[0] ?? "");
    server.kill();
  },
});
// Replaces these phone settings of the shared configuration for this file only.
test.use({ viewport: { width: 1100, height: 900 }, deviceScaleFactor: 1, isMobile: false });

test("the market's bars lie on the live grid and meet the live price at every resolution", () => {
  const nowMs = Date.parse("2024-03-05T10:17:42Z");
  // Starting 90 seconds early makes the end of the path come from ticks, across the minute marks
  // 10:17 and, before it, none of the hour's others.
  const market = new Market(nowMs - 90_000);
  const price = market.advanceTo(nowMs).at(-1)?.bid;
  const minutes = { "1": 1, "5": 5, "10": 10, "15": 15, "30": 30, "60": 60, "240": 240 };
  for (const [resolution, period] of Object.entries({ ...minutes, "1D": 1440, "1W": 10080, "1M": 44640 })) {
    const periodMs = period * 60_000;
    // The start of the period that `nowMs` falls in: at 15 minutes, 10:17:42 gives 10:15:00.
    const time = Math.floor(nowMs / periodMs) * periodMs;
    const [newest] = market.history(resolution, Number.POSITIVE_INFINITY, 1);
    expect(newest, resolution).toMatchObject({ time, close: price });
    // Asking for bars before the newest one's start must give its direct neighbour, whose close is
    // the newest bar's open, so the path has no gap.
    expect(market.history(resolution, time, 1)).toMatchObject([
      { time: time - periodMs, close: newest?.open },
    ]);
  }
});

test("the demo runs the whole system, and every control does what it says", async ({ page, address }) => {
  const complaints: string[] = [];
  page.on("pageerror", (error) => complaints.push(error.message));
  page.on("console", (line) => ["warning", "error"].includes(line.type()) && complaints.push(line.text()));
  await page.goto(address);
  const log = page.locator("#log");
  const screen = page.frameLocator("#screen");
  // The function is sent to the frame as source text, so it can read the screen's globals but no
  // variable of this test.
  const inScreen = <Result>(read: () => Result) => screen.locator("body").evaluate(read);
  const press = (name: string) => page.getByRole("button", { name }).click();

  await expect(log).toContainText("onDataReady()");
  await expect(page.locator("#tick_counter")).toContainText(/[1-9]\d* singly, [1-9]\d* batches/, {
    timeout: 10_000,
  });
  const picture = () => inScreen(() => document.querySelector("canvas")?.toDataURL());
  // One picture is taken first and then compared with new ones until they differ, which shows that
  // the chart keeps redrawing.
  await expect.poll(picture).not.toBe(await picture());
  expect(await inScreen(() => orders.size)).toBe(3);

  await page.getByLabel("Resolution").selectOption("1M");
  await expect(screen.getByLabel("Resolution")).toHaveValue("1M");
  await expect(log).toContainText('getBars("1M",false)');
  await screen.getByLabel("Resolution").selectOption("15");
  await expect(page.getByLabel("Resolution")).toHaveValue("15");
  await page.getByLabel("Series type").selectOption("Heikin Ashi");
  await expect(screen.getByLabel("Series type")).toHaveValue("8");
  await page.getByLabel("Time zone").selectOption("Asia/Tokyo");
  await expect(log).toContainText('changeTimeZone("Asia/Tokyo")');
  await press("Reset data");
  // The log is newest first, so the pattern reads backwards in time: the reset, then a first page,
  // then the new subscription.
  await expect(log).toContainText(/ticksReady\(\).*getBars\("15",true\).*reset\(\)/);
  await press("Remove orders");
  await press("Add order");
  // Three orders were opened at page load and ids are not reused, so the next one is 4.
  expect(await inScreen(() => [...orders.keys()])).toEqual(["4"]);

  await press("Save layout");
  await page.getByLabel("Theme").selectOption("light");
  await page.getByLabel("Layout", { exact: true }).selectOption("compact");
  for (const [button, seriesType] of [
    ["Start afresh", "1"],
    ["Start from saved layout", "8"],
  ] as const) {
    // Emptied so that the `onDataReady` awaited below can only come from the new start.
    await log.evaluate((list) => list.replaceChildren());
    await press(button);
    await expect(log).toContainText("onDataReady()");
    await expect(page.getByLabel("Series type")).toHaveValue(seriesType);
    await expect(screen.getByRole("combobox")).toHaveCount(0);
    await expect(screen.locator("#chart_container > *")).toHaveCSS("background-color", "rgb(245, 247, 249)");
    // The one remaining order was sent again, and 15 minutes are 15 * 60000 = 900000 ms.
    expect(await inScreen(() => [orders.size, currentPeriod])).toEqual([1, "900000"]);
  }
  expect(complaints).toEqual([]);
});
