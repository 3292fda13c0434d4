// npm test: type check, lint, then every Jest test (app and server).
// Date-sensitive tests run a second time under a time zone far east of UTC,
// so that a day shift in either direction fails.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const extraArgs = process.argv.slice(2);

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status ?? 1;
}

if (extraArgs.length === 0) {
  if (run("npx", ["tsc", "--noEmit"]) !== 0) process.exit(1);
  if (run("npx", ["eslint", ".", "--max-warnings", "0"]) !== 0) process.exit(1);
  if (run("npx", ["prettier", "--check", ".", "--log-level", "warn"]) !== 0) process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), "jest-"));
const runs = [
  { tz: "America/Los_Angeles", args: extraArgs },
  { tz: "Pacific/Kiritimati", args: ["--testPathPattern", "([Dd]ate|[Dd]ay|period)", ...extraArgs] },
];

let passed = 0;
let failed = 0;
let status = 0;
runs.forEach(({ tz, args }, i) => {
  const file = join(out, `run${i}.json`);
  console.log(`\n— Jest under TZ=${tz}`);
  const code = run("npx", ["jest", "--json", `--outputFile=${file}`, "--passWithNoTests", ...args], { TZ: tz });
  try {
    const r = JSON.parse(readFileSync(file, "utf8"));
    passed += r.numPassedTests;
    failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  } catch {
    failed += 1;
  }
  if (code !== 0) status = 1;
});

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(status || (failed > 0 ? 1 : 0));
