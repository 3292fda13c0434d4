// The global search over the large seed (20 branches, 2,000 tenants): the answer time of
// GET /api/search for a few typical queries, across all branches and within one.
import { join } from "node:path";

import { freePort, removeDir, startApi, workDir } from "../scripts/lib/harness.mjs";

const RUNS = 21;
/**
 * Takes the element at index 10 of 21 sorted times; with an even count it would be the upper of
 * the two middle values.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (ms) => Math.round(ms * 10) / 10;

export async function run() {
  const work = workDir();
  const port = await freePort();
  const api = await startApi(port, join(work, "data"), { SEED_SIZE: "large" });
  try {
    const signin = await fetch(`${api.url}/api/auth/signin`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        email: process.env.DEMO_EMAIL || "demo@dormivanta.app",
        password: process.env.DEMO_PASSWORD || "Demo@1234",
      }),
    });
    // Stops here on a refused sign-in, before any search is timed without a valid token.
    if (!signin.ok) throw new Error(`demo sign-in answered ${signin.status}`);
    const token = (await signin.json()).session.access_token;
    const auth = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" };
    // Only the first branch's id is used, for the search within one branch.
    const { branches } = await (await fetch(`${api.url}/api/branches`, { headers: auth })).json();

    // Times one search up to its parsed body. The result count adds the three lists, so 1 manager,
    // 12 students and 3 rooms give 16.
    const time = async (query) => {
      const t0 = performance.now();
      const res = await fetch(`${api.url}/api/search?${query}`, { headers: auth });
      const body = await res.json();
      if (!res.ok) throw new Error(`search answered ${res.status}`);
      return { ms: performance.now() - t0, found: body.managers.length + body.students.length + body.rooms.length };
    };
    // Asks the query once untimed, then RUNS times in a row. The count in the note comes from the
    // first timed run, as the same query is repeated with nothing written in between.
    const measure = async (label, query) => {
      await time(query); // warm-up
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await time(query));
      return {
        benchmark: `search: ${label}`,
        value: round(median(runs.map((r) => r.ms))),
        unit: "ms",
        note: `median of ${RUNS}; ${runs[0].found} results`,
      };
    };
    // Each await finishes before the next element is evaluated, so the four measurements never
    // overlap; gathering them with Promise.all would make them slow each other down.
    return [
      await measure("a common name, all branches", "q=al"),
      await measure("a room number, all branches", "q=10"),
      await measure("no match, all branches", `q=${encodeURIComponent("zzq nothing")}`),
      await measure("a common name, one branch", `q=al&branch_id=${branches[0].id}`),
    ];
  } finally {
    // Also reached when a search throws, so a failed run leaves neither the server nor its data
    // folder behind.
    api.stop();
    removeDir(work);
  }
}
