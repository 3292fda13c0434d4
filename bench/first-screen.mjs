// The first screen, against the blank reference app, in the same run: time from navigation
// until the main text is fully shown (its own opacity and every ancestor's at 1, its fonts
// ready), as medians of interleaved cold visits, with and without 4× CPU throttling; split
// into the time until the main text is first drawn (start-up: bundle, fonts, session check,
// route guard) and the time from there to fully shown (the landing's own entrance, which
// starts as the screen is drawn and shows the text block over 300 + 450 ms); and the main
// thread's idle cost on the landing once its entrance has played, and on sign-in above it; and
// the font files the landing has downloaded by the time its main text is fully shown.
import { statSync } from "node:fs";
import { join } from "node:path";

import { fullyShown, idleCost, launch, median, openPage } from "./lib/browser.mjs";

const RUNS = 5;
const IDLE_RUNS = 3;
const REFERENCE = "the blank one-screen app";
const SHOWN_TARGET = 1.3;
const DRAWN_TARGET = 1.5;
const FONTS_TARGET_KB = 150;

/** "0.97× the blank one-screen app (812 ms); target ≤ 1.5×, met". */
function versusBlank(value, blank, target) {
  const r = value / blank;
  return `${r.toFixed(2)}× ${REFERENCE} (${blank} ms); target ≤ ${target}×, ${r <= target ? "met" : "not met"}`;
}

/** Runs in the page before its scripts: notes when a heading holding `text` is first in the document. */
function noteFirstDrawn(text) {
  const seen = () => [...document.querySelectorAll('[role="heading"]')].some((e) => e.textContent.includes(text));
  new MutationObserver((_, observer) => {
    if (!seen()) return;
    window.__firstDrawn = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function shownAfter(browser, url, text, cpu) {
  const { context, page } = await openPage(browser, { cpu });
  try {
    await page.addInitScript(noteFirstDrawn, text);
    await page.goto(url);
    const handle = await page.waitForFunction(fullyShown, text, { polling: "raf", timeout: 60_000 });
    const shown = Math.round(await handle.jsonValue());
    const drawn = Math.round(await page.evaluate(() => window.__firstDrawn));
    return { shown, drawn };
  } finally {
    await context.close();
  }
}

const APP_TEXT = "to Dormivanta";
const BLANK_TEXT = "Welcome";

async function firstScreenRows(browser, { baseUrl, blankUrl }, cpu) {
  const app = [];
  const blank = [];
  // Interleaved, so that a slow moment of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    app.push(await shownAfter(browser, baseUrl, APP_TEXT, cpu));
    blank.push(await shownAfter(browser, blankUrl, BLANK_TEXT, cpu));
  }
  const label = cpu > 1 ? `, ${cpu}× CPU throttling` : "";
  const shown = median(app.map((r) => r.shown));
  const blankShown = median(blank.map((r) => r.shown));
  const drawn = median(app.map((r) => r.drawn));
  const blankDrawn = median(blank.map((r) => r.drawn));
  return [
    {
      benchmark: `main text fully shown${label} (median of ${RUNS})`,
      value: shown,
      unit: "ms",
      note: versusBlank(shown, blankShown, SHOWN_TARGET),
    },
    {
      benchmark: `  of which start-up, until first drawn${label}`,
      value: drawn,
      unit: "ms",
      note: versusBlank(drawn, blankDrawn, DRAWN_TARGET),
    },
    {
      benchmark: `  of which the landing's entrance${label}`,
      value: median(app.map((r) => r.shown - r.drawn)),
      unit: "ms",
      note: "the text block's 300 ms wait and 450 ms fade, fixed by the landing's design",
    },
  ];
}

/**
 * True once start-up is over: past the moment the code of the screens behind the landing is
 * fetched in idle time (three seconds in) and no script has arrived for a second and a half, so
 * the idle window holds the landing's own motion alone.
 */
function startUpOver() {
  const scripts = performance.getEntriesByType("resource").filter((e) => e.initiatorType === "script");
  const last = Math.max(0, ...scripts.map((e) => e.responseEnd));
  return performance.now() > 3500 && performance.now() - last > 1500;
}

async function landingIdle(browser, baseUrl, cpu) {
  const costs = [];
  for (let i = 0; i < IDLE_RUNS; i++) {
    const { context, page, cdp } = await openPage(browser, { cpu });
    await page.goto(baseUrl);
    await page.waitForFunction(fullyShown, APP_TEXT, { polling: "raf", timeout: 60_000 });
    await page.waitForTimeout(2000);
    await page.waitForFunction(startUpOver, null, { polling: 250, timeout: 60_000 });
    costs.push(await idleCost(page, cdp, 8400));
    await context.close();
  }
  return {
    benchmark: `landing idle main thread${cpu > 1 ? `, ${cpu}× CPU throttling` : ""} (median of ${IDLE_RUNS})`,
    value: Math.round(median(costs) * 10) / 10,
    unit: "ms/s",
    note: "over three card changes, once start-up and its deferred downloads are over; target < 10 ms/s",
  };
}

/** Sign-in pushed over the landing, which stays beneath in the stack. */
async function signInIdle(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(baseUrl);
    await page.getByRole("button", { name: "Get Started" }).click();
    await page.waitForURL(/\/login$/);
    await page.waitForTimeout(2000);
    const cost = await idleCost(page, cdp, 8400);
    return {
      benchmark: "sign-in idle main thread, the landing beneath",
      value: Math.round(cost * 10) / 10,
      unit: "ms/s",
      note: "the landing rests while it is covered",
    };
  } finally {
    await context.close();
  }
}

const FONT_FILE = /\.(woff2?|ttf|otf)$/;

/** The font files a cold visit to the landing has fetched by the time its main text is fully shown, read from the build. */
async function landingFonts(browser, baseUrl, webDist) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(baseUrl);
    await page.waitForFunction(fullyShown, APP_TEXT, { polling: "raf", timeout: 60_000 });
    const paths = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname),
    );
    const files = [...new Set(paths.filter((p) => FONT_FILE.test(p)))];
    const bytes = files.reduce((n, p) => n + statSync(join(webDist, decodeURIComponent(p))).size, 0);
    const kb = Math.round(bytes / 100) / 10;
    return {
      benchmark: "fonts downloaded by the landing",
      value: kb,
      unit: "KB",
      note: `${files.length} files (${files.map((p) => p.split("/").pop()).join(", ")}); target ≤ ${FONTS_TARGET_KB} KB, ${kb <= FONTS_TARGET_KB ? "met" : "not met"}`,
    };
  } finally {
    await context.close();
  }
}

export async function run({ baseUrl, blankUrl, chromium, webDist }) {
  const browser = await launch(chromium);
  const rows = [];
  try {
    for (const cpu of [1, 4]) rows.push(...(await firstScreenRows(browser, { baseUrl, blankUrl }, cpu)));
    rows.push(await landingFonts(browser, baseUrl, webDist));
    for (const cpu of [1, 4]) rows.push(await landingIdle(browser, baseUrl, cpu));
    rows.push(await signInIdle(browser, baseUrl));
  } finally {
    await browser.close();
  }
  return rows;
}
