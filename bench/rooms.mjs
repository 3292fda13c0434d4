// The rooms register: its figures over 2,000 rooms through the app's own functions, and the
// occupancy sync (one UPDATE per branch) on the large seed (20 branches, 800 rooms, 2,000 tenants).
import { spawnSync } from "node:child_process";
import { join } from "node:path";

import { signInDemo } from "./lib/session.mjs";
import { freePort, removeDir, startApi, workDir } from "../scripts/lib/harness.mjs";

const RUNS = 7;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (ms) => Math.round(ms * 10) / 10;

/**
 * Runs the TypeScript figures in a child under tsx and turns its last output line into rows; a
 * failed child becomes an error holding the last line of its stderr.
 */
function figures() {
  const r = spawnSync("npx", ["tsx", "--require", "./bench/lib/native-stubs.cjs", "bench/lib/rooms-register.ts"], {
    encoding: "utf8",
  });
  if (r.status !== 0) throw new Error(r.stderr.trim().split("\n").pop());
  const f = JSON.parse(r.stdout.trim().split("\n").pop());
  // The 51 repeats RUNS in bench/lib/rooms-register.ts, which is not part of the JSON, so a change
  // there must be made here too.
  const note = `median of 51 runs over ${f.rooms} rooms`;
  return [
    { benchmark: "rooms register: blocks", value: f.blocks, unit: "ms", note: `${note}; ${f.blockCount} blocks` },
    { benchmark: "rooms register: header figures and occupancy", value: f.figures, unit: "ms", note },
    {
      benchmark: "rooms register: search with a status filter",
      value: f.search,
      unit: "ms",
      note: `${note}; ${f.shown} shown`,
    },
  ];
}

/**
 * Starts an API of its own on a free port with a fresh data folder, so the syncs, which write,
 * touch no other database.
 */
async function sync() {
  const work = workDir();
  const port = await freePort();
  const api = await startApi(port, join(work, "data"), { SEED_SIZE: "large" });
  try {
    const token = (await signInDemo(api.url)).access_token;
    const auth = { Authorization: `Bearer ${token}`, "Content-Type": "application/json" };
    const { branches } = await (await fetch(`${api.url}/api/branches`, { headers: auth })).json();
    // The clock stops after the body is read and parsed, so the time covers the whole answer. A
    // failed status throws, which ends the benchmark rather than letting an error answer count as
    // a fast sync.
    const post = async (branchId) => {
      const t0 = performance.now();
      const res = await fetch(`${api.url}/api/rooms/sync-occupancy`, {
        method: "POST",
        headers: auth,
        body: JSON.stringify({ branch_id: branchId }),
      });
      const body = await res.json();
      if (!res.ok) throw new Error(`sync answered ${res.status}`);
      return { ms: performance.now() - t0, rooms: body.rooms };
    };
    // Its time is dropped, so one-off costs of the first sync stay out of the median.
    await post(branches[0].id); // warm-up
    const one = [];
    for (let i = 0; i < RUNS; i++) one.push(await post(branches[0].id));
    const t0 = performance.now();
    let rooms = 0;
    // One branch at a time, so the total is the sum of the single syncs. The order also protects
    // the count: += reads rooms before the await, so posts run side by side would overwrite each
    // other's additions.
    for (const b of branches) rooms += (await post(b.id)).rooms;
    const every = performance.now() - t0;
    const list = [];
    // Runs after the syncs are done, so no update competes with these reads; parsing the JSON is
    // part of the time.
    for (let i = 0; i < RUNS; i++) {
      const t1 = performance.now();
      await (await fetch(`${api.url}/api/rooms?all_branches=true`, { headers: auth })).json();
      list.push(performance.now() - t1);
    }
    return [
      {
        benchmark: "occupancy sync: one branch",
        value: round(median(one.map((r) => r.ms))),
        unit: "ms",
        note: `median of ${RUNS}; ${one[0].rooms} rooms in one statement`,
      },
      {
        benchmark: `occupancy sync: all ${branches.length} branches in turn`,
        value: round(every),
        unit: "ms",
        note: `${rooms} rooms`,
      },
      {
        benchmark: "rooms list: all branches",
        value: round(median(list)),
        unit: "ms",
        note: `median of ${RUNS}; ${rooms} rooms`,
      },
    ];
  } finally {
    // The server goes first, since its data lies inside the folder removed next.
    api.stop();
    removeDir(work);
  }
}

export async function run() {
  // The figures come first: their child has ended before the API starts, so the two do not share
  // the processor.
  return [...figures(), ...(await sync())];
}
