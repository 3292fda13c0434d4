// npm run bench: builds the app (web and Android), starts a seeded local API and the
// web build, then runs every bench/*.mjs module's `run(ctx)` and prints one table.
// A benchmark, not a test: nothing here passes or fails on a number.
import { readdirSync } from "node:fs";
import { join } from "node:path";

import { exportApp, freePort, removeDir, serveStatic, startApi, workDir } from "./lib/harness.mjs";
import { findChromium } from "../e2e/lib/chromium.mjs";

const only = process.argv.slice(2);
const work = workDir();
const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webDist = join(work, "web");
const androidDist = join(work, "android");

console.log("Building the web and Android bundles …");
exportApp("web", webDist, { apiUrl, work });
exportApp("android", androidDist, { apiUrl, work });

const api = await startApi(apiPort, join(work, "data"));
const webPort = await freePort();
const web = await serveStatic(webDist, webPort);
const ctx = {
  apiUrl,
  baseUrl: `http://127.0.0.1:${webPort}`,
  chromium: findChromium(),
  webDist,
  androidDist,
  work,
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
  api.stop();
  removeDir(work);
}
console.table(rows);
