import { copyFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { build } from "esbuild";

// The document loads these and the screen uses none of them. They exist so that no load fails.
const INERT_SCRIPTS = ["sample_feed/feed.js", "analytics.js", "late_loader.js", "sample_feed.js"];

rmSync("dist", { recursive: true, force: true });

await build({
  entryPoints: {
    loader: "chart_widget/loader.ts",
    chart_bridge: "chart_screen/scripts/chart_bridge.ts",
    orderlines: "chart_screen/scripts/orderlines.ts",
  },
  outdir: "dist/chart_widget",
  bundle: true,
  minify: true,
  format: "iife",
  target: ["chrome90", "safari14"],
  // Safari has had destructuring since version 10. esbuild marks it as missing before 14.1 over a
  // corner case, and would refuse all of it.
  supported: { destructuring: true },
  logLevel: "warning",
});

copyFileSync("chart_screen/index.html", "dist/index.html");
for (const name of INERT_SCRIPTS) {
  mkdirSync(dirname(`dist/${name}`), { recursive: true });
  writeFileSync(`dist/${name}`, "// Empty on purpose.\n");
}
