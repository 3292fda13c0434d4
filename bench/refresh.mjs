// 200 concurrent requests against an expired access token: refresh calls and total time.
import { spawnSync } from "node:child_process";

export async function run({ apiUrl }) {
  const r = spawnSync("npx", ["tsx", "--require", "./bench/lib/native-stubs.cjs", "bench/lib/refresh-burst.ts"], {
    encoding: "utf8",
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiUrl },
  });
  if (r.status !== 0) throw new Error(r.stderr.trim().split("\n").pop());
  const { refreshes, ms, ok } = JSON.parse(r.stdout.trim().split("\n").pop());
  return [
    {
      benchmark: "200 requests on an expired token: refresh calls",
      value: refreshes,
      unit: "calls",
      note: `${ok}/200 succeeded`,
    },
    { benchmark: "200 requests on an expired token: total time", value: ms, unit: "ms" },
  ];
}
