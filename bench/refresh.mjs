// Bursts of 200 concurrent requests against an expired access token: refresh calls per burst
// (the worst of 20), whether every request met its 401, and the slowest burst.
import { spawnSync } from "node:child_process";

export async function run({ apiUrl }) {
  // Blocks until the child ends. The script path is relative, so the working directory must be the
  // project root; the API address goes in through the environment, which the child reads as it
  // loads.
  const r = spawnSync("npx", ["tsx", "--require", "./bench/lib/native-stubs.cjs", "bench/lib/refresh-burst.ts"], {
    encoding: "utf8",
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiUrl },
  });
  if (r.status !== 0) throw new Error(r.stderr.trim().split("\n").pop());
  const { burst, bursts } = JSON.parse(r.stdout.trim().split("\n").pop());
  const worst = Math.max(...bursts.map((b) => b.refreshes));
  // Exactly one: a burst with no refresh call is not counted here, though it would not raise the
  // worst figure either.
  const single = bursts.filter((b) => b.refreshes === 1).length;
  // At least, not equal: the child counts each 401 that passes the client's adapter, so a request
  // refused twice adds two.
  const everyRefused = bursts.every((b) => b.refused >= burst);
  const ok = bursts.reduce((n, b) => n + b.ok, 0);
  return [
    {
      benchmark: `${burst} requests on an expired token: refresh calls, worst of ${bursts.length} bursts`,
      value: worst,
      unit: "calls",
      note: `1 call in ${single} of ${bursts.length} bursts; target 1 in every burst`,
    },
    {
      benchmark: `${burst} requests on an expired token: each met its 401`,
      value: everyRefused ? "yes" : "no",
      unit: "",
      note: `${ok}/${burst * bursts.length} succeeded after the refresh`,
    },
    {
      benchmark: `${burst} requests on an expired token: slowest burst`,
      value: Math.max(...bursts.map((b) => b.ms)),
      unit: "ms",
    },
  ];
}
