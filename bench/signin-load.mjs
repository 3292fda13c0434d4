// The p99 answer time of an unrelated request (the branch list) while 20 sign-ins run at once,
// against the same without sign-ins, in one run: password hashing must not hold other requests.
import { join } from "node:path";

import { freePort, removeDir, startApi, workDir } from "../scripts/lib/harness.mjs";

const SAMPLES = 200;
const CONCURRENT_SIGNINS = 20;

/**
 * Takes the nearest-rank percentile of a sorted copy. With 200 samples, ceil(198) - 1 gives index
 * 197, so the two slowest answers lie above the reported figure.
 */
function p99(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.99) - 1)];
}

/**
 * Sends its requests one after another, so each time is that of a single request and not of a
 * queue of its own making. The body is read before the clock stops, and a failed answer throws, so
 * quick errors can't pass for good times.
 */
async function sample(url, token) {
  const times = [];
  for (let i = 0; i < SAMPLES; i++) {
    const started = performance.now();
    const res = await fetch(`${url}/api/branches`, { headers: { Authorization: `Bearer ${token}` } });
    await res.text();
    if (!res.ok) throw new Error(`branches answered ${res.status}`);
    times.push(performance.now() - started);
  }
  return p99(times);
}

export async function run() {
  const work = workDir();
  const port = await freePort();
  // Its own server, without the per-address limits: the load is the point here.
  const api = await startApi(port, join(work, "data"), { AUTH_RATE_LIMITS: "off" });
  const url = `http://127.0.0.1:${port}`;
  try {
    const email = process.env.DEMO_EMAIL || "demo@dormivanta.app";
    const password = process.env.DEMO_PASSWORD || "Demo@1234";
    const signin = () =>
      fetch(`${url}/api/auth/signin`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email, password }),
      }).then((r) => r.json());
    const { session } = await signin();
    if (!session) throw new Error("the demo sign-in failed");

    // The quiet figure has to be taken before the load starts, because both samples use the same
    // server.
    const quiet = await sample(url, session.access_token);

    // Shared stop flag: each of the 20 loops reads it between sign-ins. It must turn false before
    // the loops are awaited, or Promise.all would wait forever.
    let running = true;
    let signins = 0;
    const load = Array.from({ length: CONCURRENT_SIGNINS }, async () => {
      while (running) {
        await signin();
        signins += 1;
      }
    });
    const loaded = await sample(url, session.access_token);
    running = false;
    await Promise.all(load);

    return [
      { benchmark: "branch list p99, no sign-ins", value: Math.round(quiet * 10) / 10, unit: "ms" },
      {
        benchmark: `branch list p99, ${CONCURRENT_SIGNINS} sign-ins at once`,
        value: Math.round(loaded * 10) / 10,
        unit: "ms",
        note: `${signins} sign-ins meanwhile`,
      },
      {
        benchmark: "branch list p99 under sign-ins ÷ without",
        value: Math.round((loaded / quiet) * 100) / 100,
        unit: "×",
      },
    ];
  } finally {
    api.stop();
    removeDir(work);
  }
}
