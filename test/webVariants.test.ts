// On the web the bundler resolves "./x" from x.web.ts to x.web.ts itself, so a web variant that
// takes a value from its native twin imports itself in a loop and the app stops at start.
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";

const ROOT = join(__dirname, "..");
const SKIP = new Set(["node_modules", "server", "e2e", "dist", ".expo", ".git", "bench", "scripts"]);

function webVariants(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIP.has(entry.name) || entry.name.startsWith(".") ? [] : webVariants(path);
    return /\.web\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test("no web variant takes a value from the module of its own name", () => {
  const files = webVariants(ROOT);
  expect(files.length).toBeGreaterThan(0);
  const selfImports = files.filter((file) => {
    const own = basename(file).replace(/\.web\.tsx?$/, "");
    const valueFromOwn = new RegExp(`^(import|export)\\s+(?!type\\b)[^;]*from\\s+["']\\./${own}["']`, "m");
    return valueFromOwn.test(readFileSync(file, "utf8"));
  });
  expect(selfImports.map((file) => file.slice(ROOT.length + 1))).toEqual([]);
});
