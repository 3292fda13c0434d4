// Dashboard first paint after sign-in: median, over five cold browser contexts holding a
// fresh session of the seeded demo account, of the time from opening /dashboard until
// (a) the greeting is painted and (b) the first statistics answer is painted; and the layout
// shift of that load (the sum of the page's layout-shift entries until the figures have shown
// and their bars have grown), whose target is below 0.05.
// scripts/bench.mjs passes the running web build and the seeded local API as
// ctx.baseUrl / ctx.apiUrl (BASE_URL / API_URL from the environment also work).
import { launch, median } from "./lib/browser.mjs";
import { signInDemo, storeSession } from "./lib/session.mjs";

const RUNS = 5;
const SHIFT_TARGET = 0.05;
// The bars grow over 900 ms after a 400 ms wait once the figures show.
const SETTLE_MS = 1500;

/** Runs in the page before its scripts: sums every layout shift not caused by input. */
function noteLayoutShifts() {
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__layoutShift += e.value;
  }).observe({ type: "layout-shift", buffered: true });
}

/** On the demo account, then (when the bench can swap the API) on the large one. */
export async function run(ctx = {}) {
  const rows = await measure(ctx, "demo account, 2 branches");
  if (!ctx.restartApi) return rows;
  await ctx.restartApi({ SEED_SIZE: "large" });
  try {
    rows.push(...(await measure(ctx, "large account, 20 branches, 50,000 invoices")));
  } finally {
    await ctx.restartApi({});
  }
  return rows;
}

async function measure(ctx, account) {
  const baseUrl = ctx.baseUrl ?? process.env.BASE_URL ?? "http://127.0.0.1:8081";
  const apiUrl = ctx.apiUrl ?? process.env.API_URL ?? "http://127.0.0.1:8787";
  const session = await signInDemo(apiUrl);
  const browser = await launch(ctx.chromium ?? process.env.CHROMIUM_PATH);
  const painted = [];
  const figures = [];
  const shifts = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      // The session is in place before the app's first script runs, as after a sign-in.
      await storeSession(context, session);
      const page = await context.newPage();
      await page.addInitScript(noteLayoutShifts);
      const t0 = Date.now();
      await page.goto(`${baseUrl}/dashboard`);
      await page.getByText(/^Good (morning|afternoon|evening)$/).waitFor();
      painted.push(Date.now() - t0);
      await page.locator('[aria-label^="Total revenue Rs"]').first().waitFor();
      figures.push(Date.now() - t0);
      await page.waitForTimeout(SETTLE_MS);
      shifts.push(await page.evaluate(() => window.__layoutShift));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return [
    {
      benchmark: `dashboard after sign-in: screen painted (median of ${RUNS})`,
      value: median(painted),
      unit: "ms",
      note: account,
    },
    {
      benchmark: `dashboard after sign-in: figures painted (median of ${RUNS})`,
      value: median(figures),
      unit: "ms",
      note: account,
    },
    {
      benchmark: `dashboard after sign-in: layout shift of the load (median of ${RUNS})`,
      value: Math.round(median(shifts) * 1000) / 1000,
      unit: "",
      note: `${account}; worst ${Math.max(...shifts).toFixed(3)}; target < ${SHIFT_TARGET}, ${Math.max(...shifts) < SHIFT_TARGET ? "met" : "not met"}`,
    },
  ];
}
