// Sizes of the web JavaScript and of the Android Hermes bundle, each also as a ratio to the
// blank reference app built in the same run, beside the web figures recorded for earlier
// commits. The web build downloads each screen's code the first time the screen opens, so two
// web figures are printed: every chunk of the build together, and the JavaScript a cold visit
// to the landing has downloaded by the time its main text is fully shown (read in Chromium),
// which is what the size targets are about. The same figure for a returning, signed-in user
// opening the dashboard follows.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { fullyShown, launch, openPage } from "./lib/browser.mjs";
import { signInDemo, storeSession } from "./lib/session.mjs";

// Measured with this module's method on `npx expo export --platform web` of each commit. Up to
// 195a8fb the web build was one file, so its total was also what the landing downloaded.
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
  {
    commit: "195a8fb",
    what: "the last one-file web build, before each screen's code came on its first visit",
    raw: 2343.4,
    gzip: 607.8,
    css: 0,
  },
];

const APP_TEXT = "to Dormivanta";
const BLANK_TEXT = "Welcome";
const DASHBOARD_TEXT = "Quick Actions";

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
const gzipOf = (files) => files.reduce((n, p) => n + gzipSync(readFileSync(p)).length, 0);

function measure(webDist, androidDist) {
  const js = filesUnder(join(webDist, "_expo"), (p) => p.endsWith(".js"));
  return {
    raw: sizeOf(js),
    gzip: gzipOf(js),
    chunks: js.length,
    css: sizeOf(filesUnder(webDist, (p) => p.endsWith(".css"))),
    hermes: sizeOf(filesUnder(join(androidDist, "_expo"), (p) => p.endsWith(".hbc") || p.endsWith(".js"))),
  };
}

/**
 * The JavaScript a cold visit to `url` has downloaded by the time the heading holding `text` is
 * fully shown: the page's resource timing names every script fetched so far, and each is read
 * from the build (raw, and gzip as a compressing server would send it; the bench's server
 * sends files as they are). `session` goes into the browser's storage before any script runs.
 */
async function downloadedBy(browser, url, text, dist, session = null) {
  const { context, page } = await openPage(browser);
  try {
    if (session) await storeSession(context, session);
    await page.goto(url);
    await page.waitForFunction(fullyShown, text, { polling: "raf", timeout: 60_000 });
    const paths = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith(".js")),
    );
    const files = [...new Set(paths)].map((p) => join(dist, decodeURIComponent(p)));
    return { raw: sizeOf(files), gzip: gzipOf(files), files: files.length };
  } finally {
    await context.close();
  }
}

const REFERENCE = "the blank one-screen app";
const LANDING_GZIP_TARGET = 1.3;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}× ${REFERENCE}` : "");
/** The landing's gzip against the blank app's, beside its target and whether it is met. */
const landingGzipTarget = (a, b) =>
  b > 0 ? `target ≤ ${LANDING_GZIP_TARGET}× ${REFERENCE}, ${a / b <= LANDING_GZIP_TARGET ? "met" : "not met"}` : "";
const note = (...parts) => parts.filter(Boolean).join("; ");

async function downloads({ baseUrl, blankUrl, chromium, webDist, blankWebDist, apiUrl }) {
  const browser = await launch(chromium);
  try {
    const landing = await downloadedBy(browser, baseUrl, APP_TEXT, webDist);
    const blank = blankUrl ? await downloadedBy(browser, blankUrl, BLANK_TEXT, blankWebDist) : null;
    const dashboard = apiUrl
      ? await downloadedBy(browser, `${baseUrl}/dashboard`, DASHBOARD_TEXT, webDist, await signInDemo(apiUrl))
      : null;
    return { landing, blank, dashboard };
  } finally {
    await browser.close();
  }
}

export async function run(ctx) {
  const { webDist, androidDist, blankWebDist, blankAndroidDist } = ctx;
  const app = measure(webDist, androidDist);
  const blank = blankWebDist ? measure(blankWebDist, blankAndroidDist) : null;
  const shown = await downloads(ctx);
  const recorded = RECORDED.flatMap(({ commit, what, ...size }) => [
    { benchmark: `web bundle (raw), ${commit}`, value: size.raw, unit: "KiB", note: `recorded ${what}` },
    { benchmark: `web bundle (gzip), ${commit}`, value: size.gzip, unit: "KiB", note: "recorded" },
    { benchmark: `web styles (CSS), ${commit}`, value: size.css, unit: "KiB", note: "recorded" },
  ]);
  const versus = (value, ref) => (ref ? ratio(value, ref) : "measured now");
  const landingNote = `${shown.landing.files} files, until the main text is fully shown`;
  const total = `all ${app.chunks} files of the build; the total stays as shown (screens' code comes on their first visit)`;
  return [
    ...recorded,
    {
      benchmark: "web JavaScript, landing (raw)",
      value: kib(shown.landing.raw),
      unit: "KiB",
      note: note(versus(shown.landing.raw, shown.blank?.raw), "target < 2.0 MB (1953.1 KiB)", landingNote),
    },
    {
      benchmark: "web JavaScript, landing (gzip)",
      value: kib(shown.landing.gzip),
      unit: "KiB",
      note: note(
        versus(shown.landing.gzip, shown.blank?.gzip),
        landingGzipTarget(shown.landing.gzip, shown.blank?.gzip ?? 0),
        "and < 500 KB (488.3 KiB)",
      ),
    },
    ...(shown.dashboard
      ? [
          {
            benchmark: "web JavaScript, signed-in dashboard (raw)",
            value: kib(shown.dashboard.raw),
            unit: "KiB",
            note: `${shown.dashboard.files} files, a cold visit with a stored session until "${DASHBOARD_TEXT}" shows`,
          },
          {
            benchmark: "web JavaScript, signed-in dashboard (gzip)",
            value: kib(shown.dashboard.gzip),
            unit: "KiB",
            note: "the same visit",
          },
        ]
      : []),
    {
      benchmark: "web JavaScript, total (raw)",
      value: kib(app.raw),
      unit: "KiB",
      note: note(versus(app.raw, blank?.raw), total),
    },
    {
      benchmark: "web JavaScript, total (gzip)",
      value: kib(app.gzip),
      unit: "KiB",
      note: versus(app.gzip, blank?.gzip),
    },
    { benchmark: "web styles (CSS)", value: kib(app.css), unit: "KiB", note: "measured now" },
    {
      benchmark: "Android Hermes bundle",
      value: kib(app.hermes),
      unit: "KiB",
      note: note(versus(app.hermes, blank?.hermes), "target < 6.5 MB"),
    },
    ...(blank
      ? [
          {
            benchmark: "blank app: web JavaScript, landing (raw)",
            value: kib(shown.blank.raw),
            unit: "KiB",
            note: `reference, ${shown.blank.files} files`,
          },
          {
            benchmark: "blank app: web JavaScript, landing (gzip)",
            value: kib(shown.blank.gzip),
            unit: "KiB",
            note: "reference",
          },
          {
            benchmark: "blank app: web JavaScript, total (raw)",
            value: kib(blank.raw),
            unit: "KiB",
            note: "reference",
          },
          {
            benchmark: "blank app: web JavaScript, total (gzip)",
            value: kib(blank.gzip),
            unit: "KiB",
            note: "reference",
          },
          { benchmark: "blank app: Android Hermes bundle", value: kib(blank.hermes), unit: "KiB", note: "reference" },
        ]
      : []),
  ];
}
