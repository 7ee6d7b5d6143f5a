/*
 * Measures what the built chart costs and sets a failing exit code when a figure exceeds its
 * limit. Each scene is a page with the built chart or a bare canvas, warmed up before it is
 * measured. Time is judged as a ratio between two scenes run in turns, so the speed of the machine
 * largely cancels out; heap growth and download size are absolute. It needs dist/ to be built
 * beforehand.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { buildSync } from "esbuild";
import { findBrowser, PHONE } from "../browser.js";

/**
 * An odd number, so that the median is one of the samples: index 5 of 11 after sorting.
 */
const ROUNDS = 11;
const FRAMES_PER_ROUND = 40;
const WARM_UP_FRAMES = 120;
const SERIES_TYPES = { candles: 1, "Heikin Ashi": 8, renko: 4 };

const browser = await chromium.launch({ executablePath: findBrowser() });
const [script] = buildSync({
  entryPoints: ["tools/bench/scenes.ts"],
  bundle: true,
  write: false,
}).outputFiles;

/** @param {[bars: number, seriesType: number, ticksPerFrame: number]} [screen] Left out for the bare canvas. */
async function openScene(screen) {
  const page = await browser.newPage(PHONE);
  // An error in the page stops the run, since a broken scene would otherwise still yield a time.
  page.on("pageerror", (error) => {
    throw error;
  });
  await page.goto(pathToFileURL(resolve("dist/index.html")).href);
  await page.addScriptTag({ content: script?.text });
  await page.evaluate((values) => (values ? bench.setUpScreen(...values) : bench.setUpBareCanvas()), screen);
  await page.evaluate((count) => bench.runFrames(count), WARM_UP_FRAMES);
  const devTools = await page.context().newCDPSession(page);
  // The thread's own CPU time, which other processes on the machine do not add to.
  await devTools.send("Performance.enable", { timeDomain: "threadTicks" });
  /** @param {string} name */
  const metric = async (name) =>
    (await devTools.send("Performance.getMetrics")).metrics.find((each) => each.name === name)?.value ??
    Number.NaN;
  return { page, devTools, metric, framesMs: /** @type {number[]} */ ([]) };
}

/** @param {string} figure @param {number} value @param {number} most @param {string} detail */
function report(figure, value, most, detail = "") {
  // A metric that was not found is NaN, which fails this comparison and so reads as MISSED. Only
  // the exit code is set, so the remaining figures are still measured.
  const verdict = value <= most ? "met" : "MISSED";
  console.log(`${figure.padEnd(44)}${value.toFixed(2).padStart(6)}  at most ${most}: ${verdict}  ${detail}`);
  if (verdict !== "met") process.exitCode = 1;
}

/** @param {string} figure @param {number} most @param {...Parameters<typeof openScene>[0]} pair */
async function compare(figure, most, ...pair) {
  const scenes = await Promise.all(pair.map(openScene));
  for (let round = 0; round < ROUNDS; round++) {
    // The order swaps each round, so that drift in the machine's speed and any advantage of going
    // first fall on both scenes.
    for (const { page, metric, framesMs } of round % 2 ? scenes : scenes.toReversed()) {
      const before = await metric("TaskDuration");
      await page.evaluate((count) => bench.runFrames(count), FRAMES_PER_ROUND);
      // TaskDuration counts seconds: 0.2 s more over 40 frames is 5 ms per frame.
      framesMs.push((((await metric("TaskDuration")) - before) * 1000) / FRAMES_PER_ROUND);
    }
  }
  const [over = 0, under = 0] = scenes.map(
    ({ framesMs }) => framesMs.sort((a, b) => a - b)[(ROUNDS - 1) / 2],
  );
  report(figure, over / under, most, `(${over.toFixed(2)} ms ÷ ${under.toFixed(2)} ms)`);
  await Promise.all(scenes.map(({ page }) => page.close()));
}

async function heapGrowthBytes() {
  const { page, devTools } = await openScene([1000, SERIES_TYPES.candles, 1000]);
  // Collecting garbage before each reading leaves only memory that is still held, so the
  // difference shows what the churn retained.
  const collectedSize = async () => {
    await devTools.send("HeapProfiler.collectGarbage");
    return (await devTools.send("Runtime.getHeapUsage")).usedSize;
  };
  const before = await collectedSize();
  await page.evaluate(() => bench.churn(1000));
  return (await collectedSize()) - before;
}

function shippedBytes() {
  // Files are compressed one by one and their sizes added up; the recursive listing also names
  // directories, which cannot be read as files.
  return readdirSync("dist", { recursive: true })
    .map((name) => `dist/${name}`)
    .filter((path) => statSync(path).isFile())
    .reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
}

const oneTick = /** @type {[number, number, number]} */ ([1000, SERIES_TYPES.candles, 1]);
console.log(
  `Chromium ${browser.version()}: main-thread time per frame, medians of ${ROUNDS} interleaved rounds`,
);
// Comparisons are awaited one after another, so they do not compete for the processor. The first
// scene is divided by the second, and undefined stands for the bare canvas.
await compare("one tick ÷ bare canvas", 1.35, oneTick, undefined);
for (const [name, type] of Object.entries(SERIES_TYPES)) {
  await compare(`100,000 ÷ 1,000 bars, ${name}`, 1.25, [100_000, type, 1], [1000, type, 1]);
}
await compare("1,000 ticks ÷ one tick", 1.5, [1000, SERIES_TYPES.candles, 1000], oneTick);
report("heap growth, MB", (await heapGrowthBytes()) / 1e6, 1);
report("dist/ gzipped, kB", shippedBytes() / 1000, 22);
await browser.close();
