// Sizes of the web bundle (raw and gzip, JavaScript and styles) and of the Android Hermes
// bundle, each also as a ratio to the blank reference app built in the same run, beside
// the web figures recorded before NativeWind and Tailwind were removed.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// Measured with this module's method on `npx expo export --platform web` of each commit.
const RECORDED = [
  {
    commit: "a6ac741",
    what: "before the removals (NativeWind and Tailwind configured)",
    raw: 3544.2,
    gzip: 807.3,
    css: 8.1,
  },
  { commit: "bc80539", what: "right after NativeWind and Tailwind were removed", raw: 3527.6, gzip: 803.9, css: 0 },
  {
    commit: "04e095a",
    what: "with the query layer, before the gesture library and the second animation engine left the web build",
    raw: 3615.4,
    gzip: 824.2,
    css: 0,
  },
];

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
const sizeOf = (files) => files.reduce((n, p) => n + statSync(p).size, 0);

function measure(webDist, androidDist) {
  const js = filesUnder(join(webDist, "_expo"), (p) => p.endsWith(".js"));
  return {
    raw: sizeOf(js),
    gzip: js.reduce((n, p) => n + gzipSync(readFileSync(p)).length, 0),
    css: sizeOf(filesUnder(webDist, (p) => p.endsWith(".css"))),
    hermes: sizeOf(filesUnder(join(androidDist, "_expo"), (p) => p.endsWith(".hbc") || p.endsWith(".js"))),
  };
}

const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}× the blank app` : "");

export async function run({ webDist, androidDist, blankWebDist, blankAndroidDist }) {
  const app = measure(webDist, androidDist);
  const blank = blankWebDist ? measure(blankWebDist, blankAndroidDist) : null;
  const recorded = RECORDED.flatMap(({ commit, what, ...size }) => [
    { benchmark: `web bundle (raw), ${commit}`, value: size.raw, unit: "KiB", note: `recorded ${what}` },
    { benchmark: `web bundle (gzip), ${commit}`, value: size.gzip, unit: "KiB", note: "recorded" },
    { benchmark: `web styles (CSS), ${commit}`, value: size.css, unit: "KiB", note: "recorded" },
  ]);
  const row = (benchmark, key, target) => ({
    benchmark,
    value: kib(app[key]),
    unit: "KiB",
    note: [blank ? ratio(app[key], blank[key]) : "measured now", target].filter(Boolean).join("; "),
  });
  return [
    ...recorded,
    row("web bundle (raw)", "raw", "target < 2.0 MB"),
    row("web bundle (gzip)", "gzip", "target < 500 KB"),
    { benchmark: "web styles (CSS)", value: kib(app.css), unit: "KiB", note: "measured now" },
    row("Android Hermes bundle", "hermes", "target < 6.5 MB"),
    ...(blank
      ? [
          { benchmark: "blank app: web bundle (raw)", value: kib(blank.raw), unit: "KiB", note: "reference" },
          { benchmark: "blank app: web bundle (gzip)", value: kib(blank.gzip), unit: "KiB", note: "reference" },
          { benchmark: "blank app: Android Hermes bundle", value: kib(blank.hermes), unit: "KiB", note: "reference" },
        ]
      : []),
  ];
}
