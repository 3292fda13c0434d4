// The local API's dashboard statistics on a large account (20 branches, 2,000 tenants,
// 50,000 invoices): median answer time for one branch and for all branches.
import { join } from "node:path";

import { freePort, removeDir, startApi, workDir } from "../scripts/lib/harness.mjs";

const RUNS = 7;
const pad = (n) => String(n).padStart(2, "0");
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function thisMonth() {
  const now = new Date();
  return {
    from: day(new Date(now.getFullYear(), now.getMonth(), 1)),
    to: day(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
  };
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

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
  const startedAt = performance.now();
  const api = await startApi(port, join(work, "data"), { SEED_SIZE: "large" });
  const startMs = performance.now() - startedAt;
  try {
    const signin = await fetch(`${api.url}/api/auth/signin`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        email: process.env.DEMO_EMAIL || "demo@dormivanta.app",
        password: process.env.DEMO_PASSWORD || "Demo@1234",
      }),
    });
    if (!signin.ok) throw new Error(`demo sign-in answered ${signin.status}`);
    const token = (await signin.json()).session.access_token;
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
      rows.push({
        benchmark: `dashboard stats: ${label}`,
        value: Math.round(median(runs.map((r) => r.ms)) * 10) / 10,
        unit: "ms",
        note: `median of ${RUNS}; ${runs[0].invoices} invoices, ${Math.round(runs[0].bytes / 1024)} KiB`,
      });
    }
    return rows;
  } finally {
    api.stop();
    removeDir(work);
  }
}
