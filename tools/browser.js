/*
 * Finds a Chromium or Chrome executable by testing which candidate paths exist, and holds the page
 * settings of a phone.
 */
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "@playwright/test";

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
};

const COMMAND_NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome.exe"];
const MAC_CHROME = "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome";

/** The path of Chromium or Chrome, or undefined where there is none. */
export function findBrowser() {
  const setting = process.env.CHROME_PATH;
  // A set path is final: if its file is missing, no other place is searched.
  if (setting) return existsSync(setting) ? setting : undefined;
  const folders = (process.env.PATH ?? "").split(delimiter);
  // Names outrank folders: chromium in the last folder beats google-chrome in the first.
  const onPath = COMMAND_NAMES.flatMap((name) => folders.map((folder) => join(folder, name)));
  return [...onPath, MAC_CHROME, chromium.executablePath()].find((path) => existsSync(path));
}
