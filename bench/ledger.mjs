// The Finance tab: its invoice sums and filters over 5,000 invoices, in memory (median of 51),
// and in the browser on the large seed (All Branches, 50,000 invoices): the first card of a
// cold visit, a revisit (until the reload's answer is in and a card is shown), the revisit
// with no tag sent and the browser cache off (the download every visit cost before), and the
// page's JS heap after the revisits (the kept answers included).
// Alone: `node bench/ledger.mjs` with BASE_URL and API_URL naming a web build and a local API
// started with SEED_SIZE=large.
import { spawnSync } from "node:child_process";
import { pathToFileURL } from "node:url";

import { launch, median } from "./lib/browser.mjs";
import { signInDemo, storeSession } from "./lib/session.mjs";

const CONTEXTS = 3;
const REVISITS = 3;
const LIST = "/api/invoices?invoice_type=student";

function inMemory() {
  const r = spawnSync("npx", ["tsx", "--require", "./bench/lib/native-stubs.cjs", "bench/lib/ledger.ts"], {
    encoding: "utf8",
  });
  if (r.status !== 0) throw new Error(r.stderr.trim().split("\n").pop());
  const { sums, search, chips, all } = JSON.parse(r.stdout.trim().split("\n").pop());
  return [
    { benchmark: "ledger, 5,000 invoices: overview sums", value: sums, unit: "ms" },
    { benchmark: "ledger, 5,000 invoices: search by tenant name", value: search, unit: "ms" },
    { benchmark: "ledger, 5,000 invoices: status and type chips", value: chips, unit: "ms" },
    { benchmark: "ledger, 5,000 invoices: search and both chips", value: all, unit: "ms" },
  ];
}

const frameTab = (page, label) =>
  page
    .getByRole("tablist")
    .filter({ has: page.getByRole("tab", { name: "More", exact: true }) })
    .getByRole("tab", { name: label, exact: true });

const firstCard = (page) => page.locator('[data-testid^="invoice-"]').first();

/** Milliseconds from the tab press until the invoice list's answer is in and a card is shown. */
async function visitFinance(page, apiUrl) {
  const answered = page
    .waitForEvent("requestfinished", { predicate: (r) => r.url() === `${apiUrl}${LIST}`, timeout: 60_000 })
    .then(async (r) => ({ at: Date.now(), status: (await r.response())?.status() }));
  const t0 = Date.now();
  await frameTab(page, "Finance").click();
  await firstCard(page).waitFor({ timeout: 60_000 });
  const card = Date.now();
  const answer = await answered;
  await firstCard(page).waitFor();
  return { card: card - t0, done: Math.max(card, answer.at) - t0, status: answer.status };
}

async function leaveFinance(page) {
  await frameTab(page, "Dashboard").click();
  await page.waitForURL((u) => u.pathname === "/dashboard");
  await page.waitForLoadState("networkidle");
}

/** One cold visit and a few revisits in a fresh context; `bare` sends no tag and turns the browser cache off. */
async function oneContext(browser, { baseUrl, apiUrl, session, bare }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  await storeSession(context, session);
  const page = await context.newPage();
  if (bare) {
    // Routing turns the browser's cache off; the tag is taken off every list request.
    await page.route(`${apiUrl}/api/**`, (route) => {
      const headers = { ...route.request().headers() };
      delete headers["if-none-match"];
      return route.continue({ headers });
    });
  }
  try {
    await page.goto(`${baseUrl}/dashboard`);
    await frameTab(page, "Finance").waitFor();
    await page.waitForLoadState("networkidle");
    const cold = await visitFinance(page, apiUrl);
    const revisits = [];
    for (let i = 0; i < REVISITS; i++) {
      await leaveFinance(page);
      revisits.push(await visitFinance(page, apiUrl));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return { cold, revisits, heapMb: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

async function inBrowser(ctx) {
  const baseUrl = ctx.baseUrl ?? process.env.BASE_URL ?? "http://127.0.0.1:8081";
  const apiUrl = ctx.apiUrl ?? process.env.API_URL ?? "http://127.0.0.1:8787";
  const session = await signInDemo(apiUrl);
  const browser = await launch(ctx.chromium ?? process.env.CHROMIUM_PATH);
  const runs = { tagged: [], bare: [] };
  try {
    for (let i = 0; i < CONTEXTS; i++) {
      runs.tagged.push(await oneContext(browser, { baseUrl, apiUrl, session, bare: false }));
      runs.bare.push(await oneContext(browser, { baseUrl, apiUrl, session, bare: true }));
    }
  } finally {
    await browser.close();
  }
  const cold = median(runs.tagged.map((r) => r.cold.card));
  const revisits = runs.tagged.flatMap((r) => r.revisits);
  const bare = runs.bare.flatMap((r) => r.revisits);
  const statuses = [...new Set(revisits.map((r) => r.status))].join(", ");
  const of = `median of ${revisits.length} in ${CONTEXTS} contexts`;
  const mb = (xs) => Math.round(median(xs) * 10) / 10;
  return [
    {
      benchmark: "Finance tab, 50,000 invoices: cold visit, first card",
      value: cold,
      unit: "ms",
      note: `median of ${CONTEXTS}`,
    },
    {
      benchmark: "Finance tab, 50,000 invoices: revisit, answer in and card shown",
      value: median(revisits.map((r) => r.done)),
      unit: "ms",
      note: `target: revisit < 300 ms, ${median(revisits.map((r) => r.done)) < 300 ? "met" : "not met"}; ${of}; answered ${statuses}`,
    },
    {
      benchmark: "Finance tab, 50,000 invoices: revisit, first card",
      value: median(revisits.map((r) => r.card)),
      unit: "ms",
      note: of,
    },
    {
      benchmark: "Finance tab, 50,000 invoices: revisit without a tag, answer in",
      value: median(bare.map((r) => r.done)),
      unit: "ms",
      note: `reference: the full download of every visit; ${of}`,
    },
    {
      benchmark: "Finance tab, 50,000 invoices: JS heap after the revisits",
      value: mb(runs.tagged.map((r) => r.heapMb)),
      unit: "MB",
      note: `after a collection, on the Finance tab; median of ${CONTEXTS}`,
    },
  ];
}

/** The in-memory figures, then the browser's on the large seed (swapping the API when the bench can). */
export async function run(ctx = {}) {
  const rows = inMemory();
  if (!ctx.restartApi) return [...rows, ...(await inBrowser(ctx))];
  await ctx.restartApi({ SEED_SIZE: "large" });
  try {
    rows.push(...(await inBrowser(ctx)));
  } finally {
    await ctx.restartApi({});
  }
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) console.table(await run());
