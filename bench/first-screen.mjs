// The first screen, against the blank reference app, in the same run: time from navigation
// until the main text is fully shown (its own opacity and every ancestor's at 1, its fonts
// ready), as medians of interleaved cold visits, with and without 4× CPU throttling; and
// the main thread's idle cost on the landing once its entrance has played.
import { fullyShown, idleCost, launch, median, openPage } from "./lib/browser.mjs";

const RUNS = 5;

async function shownAfter(browser, url, text, cpu) {
  const { context, page } = await openPage(browser, { cpu });
  try {
    await page.goto(url);
    const handle = await page.waitForFunction(fullyShown, text, { polling: "raf", timeout: 60_000 });
    return Math.round(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const APP_TEXT = "to Dormivanta";
const BLANK_TEXT = "Welcome";

export async function run({ baseUrl, blankUrl, chromium }) {
  const browser = await launch(chromium);
  const rows = [];
  try {
    for (const cpu of [1, 4]) {
      const app = [];
      const blank = [];
      // Interleaved, so that a slow moment of the machine falls on both.
      for (let i = 0; i < RUNS; i++) {
        app.push(await shownAfter(browser, baseUrl, APP_TEXT, cpu));
        blank.push(await shownAfter(browser, blankUrl, BLANK_TEXT, cpu));
      }
      const a = median(app);
      const b = median(blank);
      const label = cpu > 1 ? `, ${cpu}× CPU throttling` : "";
      rows.push({
        benchmark: `main text fully shown${label} (median of ${RUNS})`,
        value: a,
        unit: "ms",
        note: `${(a / b).toFixed(2)}× the blank app (${b} ms); target ≤ 1.3×`,
      });
    }
    for (const cpu of [1, 4]) {
      const { context, page, cdp } = await openPage(browser, { cpu });
      await page.goto(baseUrl);
      await page.waitForFunction(fullyShown, APP_TEXT, { polling: "raf", timeout: 60_000 });
      await page.waitForTimeout(2000);
      const cost = await idleCost(page, cdp, 8400);
      await context.close();
      rows.push({
        benchmark: `landing idle main thread${cpu > 1 ? `, ${cpu}× CPU throttling` : ""}`,
        value: Math.round(cost * 10) / 10,
        unit: "ms/s",
        note: "over three card changes; target < 10 ms/s",
      });
    }
  } finally {
    await browser.close();
  }
  return rows;
}
