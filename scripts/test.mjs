// npm test: type check, lint, then every Jest test (app and server).
// Date-sensitive tests run a second time under a time zone far east of UTC,
// so that a day shift in either direction fails. The closing line counts each test once.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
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
const removeOut = () => rmSync(out, { recursive: true, force: true });
// Ctrl-C reaches Jest too; once it has ended, the results folder goes with this script.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    removeOut();
    process.exit(1);
  });
}

const runs = [
  { tz: "America/Los_Angeles", args: extraArgs },
  // Only the date-sensitive files among those asked for: every other file is ignored in this run.
  { tz: "Pacific/Kiritimati", args: [...extraArgs, "--testPathIgnorePatterns=^(?!.*([Dd]ate|[Dd]ay|period))"] },
];

/** Each test's outcome by file and place in it; a file that could not run counts as one failed test. */
function outcomes(report) {
  const seen = new Map();
  for (const file of report.testResults) {
    if (file.testExecError || (file.status === "failed" && file.assertionResults.length === 0)) {
      seen.set(`${file.name} (did not run)`, "failed");
    }
    // By place, not by title: a table test's title can hold a date, which reads differently in each zone.
    file.assertionResults.forEach((t, i) => {
      if (t.status === "passed" || t.status === "failed") seen.set(`${file.name} #${i}`, t.status);
    });
  }
  return seen;
}

const count = (seen) => {
  let passed = 0;
  for (const status of seen.values()) if (status === "passed") passed += 1;
  return { passed, failed: seen.size - passed };
};

// A test is counted once: passed when it passed in every run it ran in, failed otherwise.
const distinct = new Map();
const perRun = [];
let status = 0;
try {
  runs.forEach(({ tz, args }, i) => {
    const file = join(out, `run${i}.json`);
    console.log(`\n— Jest under TZ=${tz}`);
    const code = run("npx", ["jest", "--json", `--outputFile=${file}`, "--passWithNoTests", ...args], { TZ: tz });
    if (code !== 0) status = 1;
    let seen;
    try {
      seen = outcomes(JSON.parse(readFileSync(file, "utf8")));
    } catch {
      seen = new Map([[`Jest under TZ=${tz} (no results)`, "failed"]]);
    }
    perRun.push(count(seen));
    for (const [name, result] of seen) if (distinct.get(name) !== "failed") distinct.set(name, result);
  });
} finally {
  removeOut();
}

const again = perRun[1];
console.log(
  `\n${again.passed + again.failed} date tests again under TZ=${runs[1].tz}: ${again.passed} passed, ${again.failed} failed`,
);
const total = count(distinct);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(status || (total.failed > 0 ? 1 : 0));
