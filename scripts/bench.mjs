// npm run bench: builds the app (web and Android) and a blank one-screen expo-router app
// from the same node_modules (the reference every size and first-screen figure is divided
// by), starts a seeded local API and both web builds, then runs every bench/*.mjs module's
// `run(ctx)` and prints what it measured, then apart the figures recorded on earlier commits
// (rows marked `recorded`). BENCH_PORTS=9100-9199 keeps every server it starts to that range.
// A benchmark, not a test: nothing here passes or fails on a number; the targets are printed
// beside the figures.
import { readdirSync } from "node:fs";
import { join } from "node:path";

import { writeBlankApp } from "./lib/blank.mjs";
import { exportApp, freePort, removeDir, serveStatic, startApi, workDir } from "./lib/harness.mjs";
import { findChromium } from "../e2e/lib/chromium.mjs";

const only = process.argv.slice(2);
const work = workDir();
const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webDist = join(work, "web");
const androidDist = join(work, "android");

const blankDir = writeBlankApp(join(work, "blank"));
const blankWebDist = join(work, "blank-web");
const blankAndroidDist = join(work, "blank-android");

console.log("Building the web and Android bundles, the app's and the blank reference's …");
exportApp("web", webDist, { apiUrl, work });
exportApp("android", androidDist, { apiUrl, work });
exportApp("web", blankWebDist, { work, cwd: blankDir, cache: "blank-web" });
exportApp("android", blankAndroidDist, { work, cwd: blankDir, cache: "blank-android" });

let api = await startApi(apiPort, join(work, "data"));
const webPort = await freePort();
const web = await serveStatic(webDist, webPort);
const blankPort = await freePort();
const blankWeb = await serveStatic(blankWebDist, blankPort);
let dataRun = 0;
const ctx = {
  apiUrl,
  baseUrl: `http://127.0.0.1:${webPort}`,
  blankUrl: `http://127.0.0.1:${blankPort}`,
  chromium: findChromium(),
  webDist,
  androidDist,
  blankWebDist,
  blankAndroidDist,
  work,
  /** Replaces the API behind the web build (same address) with one on fresh data, e.g. { SEED_SIZE: "large" }. */
  async restartApi(extraEnv = {}) {
    api.stop();
    await new Promise((ok) => setTimeout(ok, 300));
    api = await startApi(apiPort, join(work, `data-${++dataRun}`), extraEnv);
  },
};

const dir = new URL("../bench/", import.meta.url);
const modules = readdirSync(dir)
  .filter((f) => f.endsWith(".mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const rows = [];
try {
  for (const f of modules) {
    const mod = await import(new URL(f, dir));
    try {
      rows.push(...(await mod.run(ctx)));
    } catch (err) {
      rows.push({ benchmark: f, value: "failed", unit: "", note: String(err?.message ?? err).slice(0, 80) });
    }
  }
} finally {
  web.close();
  blankWeb.close();
  api.stop();
  removeDir(work);
}
// Figures recorded on earlier commits stand apart from what this run measured.
const measured = rows.filter((r) => !r.recorded);
const recorded = rows.filter((r) => r.recorded).map(({ recorded: _, ...r }) => r);
console.log("Measured in this run:");
console.table(measured);
if (recorded.length) {
  console.log("Recorded on earlier commits (not measured now):");
  console.table(recorded);
}
