/*
 * Runs a clean npm install when a development package is missing or its version differs from the
 * exact text in package.json.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

/** @param {string} path */
const readJson = (path) => JSON.parse(readFileSync(path, "utf8"));

const upToDate = Object.entries(readJson("package.json").devDependencies).every(([name, version]) => {
  const manifest = `node_modules/${name}/package.json`;
  return existsSync(manifest) && readJson(manifest).version === version;
});

if (!upToDate) {
  console.log("Installing the development packages...");
  // The status is null if a signal ended the command, which counts as failure.
  process.exitCode = spawnSync("npm ci --include=dev", { shell: true, stdio: "inherit" }).status ?? 1;
}
