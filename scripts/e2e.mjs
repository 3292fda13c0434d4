// npm run e2e [-- files...]: builds the web app against a fresh local API on a free
// port, serves the build with an index fallback and runs the browser tests in it.
// Every run builds into its own folders, so runs may overlap.
import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

import { exportApp, freePort, removeDir, root, serveStatic, startApi, workDir } from "./lib/harness.mjs";
import { findChromium } from "../e2e/lib/chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

const work = workDir();
const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const dist = join(work, "web");

console.log(`Building the web app against ${apiUrl} …`);
exportApp("web", dist, { apiUrl, work });

// Every test signs the demo account in from this one machine: the per-address limits of the
// account endpoints would soon refuse them (the server tests check those limits).
const api = await startApi(apiPort, join(work, "data"), { AUTH_RATE_LIMITS: "off" });
const webPort = await freePort();
const web = await serveStatic(dist, webPort);
mkdirSync(join(root, "e2e", "artifacts"), { recursive: true });

// The page server lives in this process, so the tests must run beside it, not block it.
const files = process.argv.slice(2);
const status = await new Promise((ok) => {
  const child = spawn(process.execPath, ["--test", "--test-concurrency=1", ...(files.length ? files : ["e2e/"])], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, BASE_URL: `http://127.0.0.1:${webPort}`, API_URL: apiUrl, CHROMIUM_PATH: chromium },
  });
  child.on("exit", (code) => ok(code ?? 1));
});

web.close();
api.stop();
removeDir(work);
process.exit(status);
