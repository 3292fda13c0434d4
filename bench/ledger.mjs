// The Finance tab's invoice sums and filters over 5,000 invoices, in memory (median of 51).
import { spawnSync } from "node:child_process";

export async function run() {
  const r = spawnSync("npx", ["tsx", "--require", "./bench/lib/native-stubs.cjs", "bench/lib/ledger.ts"], {
    encoding: "utf8",
  });
  if (r.status !== 0) throw new Error(r.stderr.trim().split("\n").pop());
  const { sums, search, chips, all } = JSON.parse(r.stdout.trim().split("\n").pop());
  return [
    { benchmark: "ledger, 5,000 invoices: overview sums", value: sums, unit: "ms" },
    { benchmark: "ledger, 5,000 invoices: search by tenant name", value: search, unit: "ms" },
    { benchmark: "ledger, 5,000 invoices: status and type chips", value: chips, unit: "ms" },
    { benchmark: "ledger, 5,000 invoices: search and both chips", value: all, unit: "ms" },
  ];
}
