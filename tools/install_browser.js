/*
 * Tries one way after another to get a browser, and searches again after each. The install
 * commands' exit codes are ignored: only a browser that can be found counts.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { findBrowser } from "./browser.js";

/** @param {string} command */
function run(command) {
  console.log(`No browser found. Trying: ${command}`);
  spawnSync(command, { shell: true, stdio: "inherit" });
}

function installDebianPackage() {
  // Ubuntu has apt too, but its package is only a stub for a snap.
  if (!existsSync("/etc/os-release") || !/^ID=debian$/m.test(readFileSync("/etc/os-release", "utf8"))) return;
  // With -n, sudo fails instead of waiting for a password.
  const apt = `${process.getuid?.() === 0 ? "" : "sudo -n "}env DEBIAN_FRONTEND=noninteractive apt-get -qq`;
  run(`${apt} update && ${apt} install -y chromium fonts-dejavu-core`);
}

// Stops before any install, because while the variable is set a browser installed elsewhere would
// not be found.
if (process.env.CHROME_PATH && !findBrowser()) {
  console.error(`CHROME_PATH is "${process.env.CHROME_PATH}", but there is no such file.`);
  process.exit(1);
}
if (!findBrowser()) installDebianPackage();
if (!findBrowser()) run("npx playwright install chromium");
if (!findBrowser()) {
  console.error("Install Chromium or Chrome, and put it on PATH or set CHROME_PATH to its executable.");
  process.exit(1);
}
