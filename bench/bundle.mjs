// Sizes of the web bundle (raw and gzip) and of the Android Hermes bundle.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

function filesUnder(dir, test) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

const kib = (n) => Math.round((n / 1024) * 10) / 10;

export async function run({ webDist, androidDist }) {
  const js = filesUnder(join(webDist, "_expo"), (p) => p.endsWith(".js"));
  const raw = js.reduce((n, p) => n + statSync(p).size, 0);
  const gz = js.reduce((n, p) => n + gzipSync(readFileSync(p)).length, 0);
  const hbc = filesUnder(join(androidDist, "_expo"), (p) => p.endsWith(".hbc") || p.endsWith(".js"));
  const hermes = hbc.reduce((n, p) => n + statSync(p).size, 0);
  return [
    { benchmark: "web bundle (raw)", value: kib(raw), unit: "KiB" },
    { benchmark: "web bundle (gzip)", value: kib(gz), unit: "KiB" },
    { benchmark: "Android Hermes bundle", value: kib(hermes), unit: "KiB" },
  ];
}
