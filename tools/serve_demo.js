import { context } from "esbuild";

const HOST = "127.0.0.1";

// The demo is served from memory, over the top of dist/, so that none of it is ever shipped.
const demo = await context({
  entryPoints: ["demo_host/index.html", "demo_host/main.ts"],
  loader: { ".html": "copy" },
  outdir: "dist/demo",
  write: false,
  bundle: true,
  sourcemap: "inline",
  logLevel: "warning",
});
await demo.rebuild();
const { port } = await demo.serve({ host: HOST, servedir: "dist" });
console.log(`The demo is at http://${HOST}:${port}/demo/ (Ctrl+C stops it)`);
