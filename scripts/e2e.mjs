// npm run e2e [-- files...]: builds the web app against a fresh local API on a free
// port, serves the build with an index fallback and runs the browser tests in it.
// Every run builds into its own folders, so runs may overlap.
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serveStatic } from "./serve.mjs";
import { findChromium } from "../e2e/lib/chromium.mjs";
import { waitForApi } from "../e2e/lib/wait.mjs";

const root = new URL("..", import.meta.url).pathname;

function freePort(preferred = 0) {
  return new Promise((ok) => {
    const s = createServer();
    s.once("error", () => freePort(0).then(ok));
    s.listen(preferred, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

const apiPort = await freePort();
const apiUrl = `http://127.0.0.1:${apiPort}`;
const work = mkdtempSync(join(tmpdir(), "dormivanta-e2e-"));
const dist = join(work, "web");

console.log(`Building the web app against ${apiUrl} …`);
const build = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", dist, "--clear"], {
  cwd: root,
  stdio: ["ignore", "ignore", "inherit"],
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiUrl, METRO_CACHE_DIR: join(work, "metro-cache"), CI: "1" },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const dataDir = join(work, "data");
const api = spawn("npx", ["tsx", "server/main.ts"], {
  cwd: root,
  stdio: ["ignore", "inherit", "inherit"],
  env: { ...process.env, DEV_MODE: "1", PORT: String(apiPort), DATA_DIR: dataDir },
  detached: true,
});
await waitForApi(apiUrl);

const webPort = await freePort();
const web = await serveStatic(dist, webPort);
const baseUrl = `http://127.0.0.1:${webPort}`;
mkdirSync(join(root, "e2e", "artifacts"), { recursive: true });

const files = process.argv.slice(2);
// The page server lives in this process, so the tests must run beside it, not block it.
const testStatus = await new Promise((ok) => {
  const child = spawn(
    process.execPath,
    ["--test", "--test-concurrency=1", ...(files.length ? files : ["e2e/"])],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, BASE_URL: baseUrl, API_URL: apiUrl, CHROMIUM_PATH: chromium },
    },
  );
  child.on("exit", (code) => ok(code ?? 1));
});

web.close();
try {
  process.kill(-api.pid, "SIGTERM");
} catch {
  /* already gone */
}
rmSync(work, { recursive: true, force: true });
process.exit(testStatus);
