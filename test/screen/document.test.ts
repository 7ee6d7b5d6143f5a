/*
 * Checks the screen's document before any entry function is called: its scripts, its body, and the
 * size of its container. A failed load or a complaint from the page fails the first test even when
 * the structure is right.
 */
import { expect, test } from "@playwright/test";
import { loadScreen } from "../support/screen";

test("loads every script from its own folder, in order, and starts nothing", async ({ page }) => {
  const failedLoads: string[] = [];
  page.on("requestfailed", (request) => failedLoads.push(request.url()));
  const complaints = await loadScreen(page);
  // The attribute gives each script's address as written, not resolved, and null for a script
  // without one. Scripts marked async, deferred or typed are counted because they could run out of
  // the listed order.
  const loaded = await page.evaluate(() => ({
    mode: document.compatMode,
    scripts: [...document.scripts].map((script) => script.getAttribute("src")),
    unordered: document.querySelectorAll("script[async], script[defer], script[type]").length,
    body: document.body.innerHTML.trim(),
    state: ["tradingWidget", "orders", "subscribers", "periods"].filter((name) => name in window),
  }));
  expect(loaded).toEqual({
    mode: "CSS1Compat",
    scripts: [
      "chart_widget/loader.js",
      "sample_feed/feed.js",
      "chart_widget/chart_bridge.js",
      "chart_widget/orderlines.js",
      "analytics.js",
      "late_loader.js",
      "sample_feed.js",
      "analytics.js",
      null,
    ],
    unordered: 0,
    body: '<div id="chart_container"></div>',
    state: [],
  });
  expect([...failedLoads, ...complaints]).toEqual([]);
});

test("the container fills the window, upright and turned", async ({ page }) => {
  await loadScreen(page);
  // The same document is resized and not loaded again, so the container has to follow the window.
  // Polling allows for a layout that settles late.
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    await expect.poll(() => page.locator("#chart_container").boundingBox()).toEqual({ x: 0, y: 0, ...size });
  }
});
