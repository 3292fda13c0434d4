// The local API's dashboard statistics on a large account (20 branches, 2,000 tenants,
// 50,000 invoices): median answer time and size for one branch and for all branches, how
// long a light request waits when it runs beside the heaviest one, and 50 at once.
import { join } from "node:path";

import { signInDemo } from "./lib/session.mjs";
import { freePort, removeDir, startApi, workDir } from "../scripts/lib/harness.mjs";

const RUNS = 7;
const pad = (n) => String(n).padStart(2, "0");
/**
 * Built from the local date parts, since toISOString would give the UTC date, which can be the day
 * before or after.
 */
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Day 0 of the next month is the last day of this one. In December the month index 12 rolls over
 * to January of the next year, and day 0 steps back to 31 December.
 */
function thisMonth() {
  const now = new Date();
  return {
    from: day(new Date(now.getFullYear(), now.getMonth(), 1)),
    to: day(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. Seven runs give the value at index 3; an
 * even count gives the mean of the two middle values.
 */
function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * The clock covers the request and the whole body but stops before JSON.parse, so the client's
 * parsing isn't charged to the API.
 */
async function timed(url, token) {
  const started = performance.now();
  const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  const body = await res.text();
  const ms = performance.now() - started;
  if (!res.ok) throw new Error(`stats answered ${res.status}`);
  return { ms, bytes: body.length, invoices: JSON.parse(body).invoices.length };
}

export async function run() {
  const work = workDir();
  const port = await freePort();
  // The start time spans the whole of startApi, so it is taken before the call and reported as the
  // first row.
  const startedAt = performance.now();
  const api = await startApi(port, join(work, "data"), { SEED_SIZE: "large" });
  const startMs = performance.now() - startedAt;
  try {
    const token = (await signInDemo(api.url)).access_token;
    const branches = await (
      await fetch(`${api.url}/api/branches`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    const branchId = branches.branches[0].id;
    const { from, to } = thisMonth();

    const cases = [
      ["one branch, this month", `branch_id=${branchId}&from=${from}&to=${to}`],
      ["all 20 branches, this month", `from=${from}&to=${to}`],
      ["one branch, all time", `branch_id=${branchId}`],
      ["all 20 branches, all time", ""],
    ];
    const rows = [
      {
        benchmark: "API start with the large seed",
        value: Math.round(startMs),
        unit: "ms",
        note: "20 branches, 2,000 tenants, 50,000 invoices",
      },
    ];
    for (const [label, query] of cases) {
      const url = `${api.url}/api/dashboard/stats${query ? `?${query}` : ""}`;
      await timed(url, token); // warm-up
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await timed(url, token));
      // Only the case without a branch or a date range has an empty query, and it alone carries
      // the targets in its note.
      const heaviest = query === "";
      rows.push({
        benchmark: `dashboard stats: ${label}`,
        value: Math.round(median(runs.map((r) => r.ms)) * 10) / 10,
        unit: "ms",
        note: `median of ${RUNS}; answer ${Math.round(runs[0].bytes / 1024)} KiB${heaviest ? "; target < 50 ms and < 200 KB" : ""}`,
      });
    }

    // A light request alone, then sent just after the heaviest statistics request.
    const all = `${api.url}/api/dashboard/stats`;
    const light = `${api.url}/api/auth/user`;
    const lightMs = async () => {
      const t0 = performance.now();
      const res = await fetch(light, { headers: { Authorization: `Bearer ${token}` } });
      await res.text();
      return performance.now() - t0;
    };
    const alone = [];
    const beside = [];
    for (let i = 0; i < RUNS; i++) {
      alone.push(await lightMs());
      // Left unawaited on purpose, so that the light request overlaps it. The 2 ms pause lets the
      // heavy request leave first, and awaiting it at the end of the round keeps it out of the
      // next round's "alone" time.
      const heavy = timed(all, token);
      await new Promise((ok) => setTimeout(ok, 2));
      beside.push(await lightMs());
      await heavy;
    }
    // Noise can make the median beside the heavy request the smaller one; the floor of 0 then
    // reports no extra wait instead of a negative one.
    const wait = Math.max(0, median(beside) - median(alone));
    rows.push({
      benchmark: "a request beside the all-time statistics: extra wait",
      value: Math.round(wait * 10) / 10,
      unit: "ms",
      note: `median of ${RUNS} (${Math.round(median(alone) * 10) / 10} ms alone); target < 20 ms`,
    });

    // 50 statistics requests at once, with a light request in the middle of them.
    const t0 = performance.now();
    // All 50 requests start before the first await. The total below runs until the last of them is
    // answered, and also covers the 5 ms pause and the light request.
    const storm = Array.from({ length: 50 }, () => timed(all, token));
    await new Promise((ok) => setTimeout(ok, 5));
    const during = await lightMs();
    await Promise.all(storm);
    rows.push({
      benchmark: "50 all-time statistics requests at once: all answered",
      value: Math.round(performance.now() - t0),
      unit: "ms",
      note: `a light request among them took ${Math.round(during)} ms`,
    });
    return rows;
  } finally {
    api.stop();
    removeDir(work);
  }
}
