// npm run bench: prints a table of measured timings. Each measurement is a module
// under bench/ exporting { name, run } where run() resolves to rows.
import { readdirSync } from "node:fs";

const dir = new URL("../bench/", import.meta.url);
const rows = [];
let files = [];
try {
  files = readdirSync(dir).filter((f) => f.endsWith(".mjs"));
} catch {
  /* nothing to measure yet */
}
for (const f of files) {
  const mod = await import(new URL(f, dir));
  rows.push(...(await mod.run()));
}
console.table(rows);
