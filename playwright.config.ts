/*
 * Runs the tests in parallel with the shared `PHONE` settings, and refuses a leftover `test.only`
 * when `CI` is set.
 */
import { defineConfig } from "@playwright/test";
import { findBrowser, PHONE } from "./tools/browser.js";

export default defineConfig({
  testDir: "test",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: "list",
  use: { ...PHONE, launchOptions: { executablePath: findBrowser() } },
});
