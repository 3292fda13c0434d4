// What the browser tests and the benchmark share: a web build made for a local API
// on a free port, that API with a fresh data folder, and a static server for the build.
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { waitForApi } from "../../e2e/lib/wait.mjs";
import { serveStatic } from "../serve.mjs";

export const root = new URL("../..", import.meta.url).pathname;

function tryPort(port) {
  return new Promise((ok) => {
    const s = createServer();
    s.once("error", () => ok(null));
    s.listen(port, "127.0.0.1", () => {
      const { port: got } = s.address();
      s.close(() => ok(got));
    });
  });
}

let nextInRange = 0;

/**
 * A port nothing listens on: any the system gives, or with BENCH_PORTS=9100-9199 the next free
 * one of that range (for runs beside other work that keeps to its own ports).
 */
export async function freePort() {
  const range = /^(\d+)-(\d+)$/.exec(process.env.BENCH_PORTS ?? "");
  if (!range) return tryPort(0);
  const [from, to] = [Number(range[1]), Number(range[2])];
  for (let i = 0; i <= to - from; i++) {
    const port = from + ((nextInRange + i) % (to - from + 1));
    if ((await tryPort(port)) !== null) {
      nextInRange = port - from + 1;
      return port;
    }
  }
  throw new Error(`No free port in BENCH_PORTS ${process.env.BENCH_PORTS}`);
}

/** A scratch folder of this run; every build and data folder lives inside it. */
export function workDir() {
  return mkdtempSync(join(tmpdir(), "dormivanta-run-"));
}

/** `expo export` for one platform into `outDir`, with its own Metro cache; `cwd` builds another app. */
export function exportApp(platform, outDir, { apiUrl, work, cwd = root, cache = platform }) {
  const r = spawnSync("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir, "--clear"], {
    cwd,
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...process.env,
      ...(apiUrl ? { EXPO_PUBLIC_API_BASE_URL: apiUrl } : {}),
      METRO_CACHE_DIR: join(work, `metro-cache-${cache}`),
      CI: "1",
    },
  });
  if (r.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

/** Starts the local API in development mode on `port` with a fresh data folder. */
export async function startApi(port, dataDir, extraEnv = {}) {
  const child = spawn("npx", ["tsx", "server/main.ts"], {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, DEV_MODE: "1", PORT: String(port), DATA_DIR: dataDir, ...extraEnv },
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForApi(url);
  return {
    url,
    stop() {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        /* already gone */
      }
    },
  };
}

export { serveStatic };

export function removeDir(dir) {
  rmSync(dir, { recursive: true, force: true });
}
